/*
 * Walks a member with a temporary password through the forced password change. A login gives a
 * temporary session, firstlogin refuses unfit passwords with a text, and a successful change
 * answers true, ends that session and retires the old password. Tests start from temporaryToken,
 * so they need the member still in the seeded state. Refusals are followed by another login, which
 * shows that nothing was changed.
 */
import { call, expect, login, MEMBERS, test, tokenOf } from './support.ts';

const newbie = MEMBERS.newbie;

/**
 * Logs in and checks that the session is a temporary one before handing out its token, so a member
 * whose password was already changed fails here rather than at a later step. After a successful
 * change, the seeded password must be back before this can work again.
 */
async function temporaryToken(request: Parameters<typeof login>[0]): Promise<string> {
  const record = await login(request, newbie);
  expect(record).toMatchObject({ Status: '200', Message: 'ChangePasswordTempPass', MemberCode: newbie.code });
  return record['Token'] as string;
}

test('a session from a temporary password is good for nothing but the password change', async ({ request }) => {
  const token = await temporaryToken(request);
  expect(await call(request, 'ProductListing', token, newbie.code, 'MemSales', 'HQ')).toBe('444');
  expect(await call(request, 'saveDeviceID', newbie.code, token, 'phone-1')).toBe('444');
  expect(await call(request, 'vUserProfile', token, newbie.code)).toBe('444');
  // The two texts differ on purpose: the reply comes from the password rules, which shows that the
  // session was accepted here, and the password stays as it was.
  expect(await call(request, 'firstlogin', token, newbie.code, newbie.id, 'a', 'b', 'en-US')).toBe(
    'Please reconfirm your password',
  );
});

/**
 * Some cases break two rules at once and so fix the order of the checks. 'ab' against 'cd' is
 * short too, yet the mismatch is reported; '密码1' has three characters, yet its letters are
 * reported before its length. The lengths sit just outside the limits, five and eleven against six
 * to ten. 'demo456' passes those rules, so its refusal comes from the secondary password. langu
 * picks the language of the reply.
 */
const rules = [
  { case: 'different texts', password: 'abc123', repeat: 'abc124', langu: 'en-US', reply: 'Please reconfirm your password' },
  { case: 'different and short', password: 'ab', repeat: 'cd', langu: 'zh-CN', reply: '请确认密码。' },
  { case: 'underscore', password: 'abc_123', repeat: 'abc_123', langu: 'en-US', reply: 'Password only contain alphabets and numbers' },
  { case: 'blank', password: 'abc 123', repeat: 'abc 123', langu: 'en-US', reply: 'Password only contain alphabets and numbers' },
  { case: 'accented letter', password: 'pässword1', repeat: 'pässword1', langu: 'zh-CN', reply: '密码只能由字母和数字组成。' },
  { case: 'short with a Chinese character', password: '密码1', repeat: '密码1', langu: 'en-US', reply: 'Password only contain alphabets and numbers' },
  { case: 'five characters', password: 'abc12', repeat: 'abc12', langu: 'en-US', reply: 'Password need minimum of six characters.' },
  { case: 'five characters, Chinese', password: 'abc12', repeat: 'abc12', langu: 'zh-CN', reply: '密码至少要6个字。' },
  { case: 'eleven characters', password: 'Fresh901234', repeat: 'Fresh901234', langu: 'en-US', reply: 'Password can have at most ten characters.' },
  { case: 'the secondary password', password: 'demo456', repeat: 'demo456', langu: 'en-US', reply: 'The password must differ from your secondary password.' },
  { case: 'the secondary password, Chinese', password: 'demo456', repeat: 'demo456', langu: 'zh-CN', reply: '密码不能与二级密码相同。' },
];

for (const rule of rules) {
  test(`a new password is refused: ${rule.case}`, async ({ request }) => {
    const token = await temporaryToken(request);
    expect(await call(request, 'firstlogin', token, newbie.code, newbie.id, rule.password, rule.repeat, rule.langu)).toBe(
      rule.reply,
    );
    // Still temporary: the old password still opens a temporary session.
    expect((await login(request, newbie))['Message']).toBe('ChangePasswordTempPass');
  });
}

test('six letters and digits replace the temporary password and end its session', async ({ request }) => {
  const token = await temporaryToken(request);
  // 'Fresh9' has exactly six characters, the shortest length accepted.
  expect(await call(request, 'firstlogin', token, newbie.code, newbie.id, 'Fresh9', 'Fresh9', 'en-US')).toBe(true);

  // The same token is now refused as a session, although 'Other9' would pass the password rules.
  expect(await call(request, 'firstlogin', token, newbie.code, newbie.id, 'Other9', 'Other9', 'en-US')).toBe('444');
  expect((await login(request, newbie))['Status']).toBe('404');
  const record = await login(request, { ...newbie, password: 'Fresh9' });
  expect(record).toMatchObject({ Status: '200', Message: 'Login Success' });

  // A normal session has no temporary password to replace.
  const normal = record['Token'] as string;
  // The session is valid and names its own member, so the reply is a text about the password and
  // not 444.
  expect(await call(request, 'firstlogin', normal, newbie.code, newbie.id, 'Other9', 'Other9', 'en-US')).toBe(
    'There is no temporary password to change.',
  );
});

// The new password is one that the rules accept, so the 444 can come only from the mismatch. The
// three calls vary the code, the id and the session's owner in turn, and the last login shows that
// the temporary password still stands.
test('the change must name the session\'s own member, by code and by id', async ({ request }) => {
  const token = await temporaryToken(request);
  const other = MEMBERS.demo;
  expect(await call(request, 'firstlogin', token, other.code, newbie.id, 'Fresh9', 'Fresh9', 'en-US')).toBe('444');
  expect(await call(request, 'firstlogin', token, newbie.code, other.id, 'Fresh9', 'Fresh9', 'en-US')).toBe('444');
  expect(await call(request, 'firstlogin', await tokenOf(request, other), newbie.code, newbie.id, 'Fresh9', 'Fresh9', 'en-US')).toBe('444');
  expect((await login(request, newbie))['Message']).toBe('ChangePasswordTempPass');
});

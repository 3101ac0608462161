/*
 * Follows password recovery from the request through the mail to the login with the temporary
 * password. User name, identity number and e-mail address must belong together: a match answers
 * true and leaves one mail in the outbox, a mismatch answers a text and changes neither outbox nor
 * password. The tests look at the whole outbox, so they rely on it being empty at the start.
 */
import { call, expect, login, MEMBERS, outbox, test } from './support.ts';

test('matching details mail a temporary password that replaces the old one', async ({ request }) => {
  // The address is sent with capitals, yet the mail goes to its lower-case form: the comparison
  // ignores case.
  expect(await call(request, 'forgotpassword', 'demo', '850101-14-5566', 'Demo@Example.COM', 'en-US')).toBe(true);

  const mails = await outbox(request);
  expect(mails).toHaveLength(1);
  const mail = mails[0]!;
  expect(mail).toMatchObject({ to: 'demo@example.com', subject: 'Your temporary password' });
  const password = /temporary password is (\w+)/.exec(mail.body)?.[1];
  // It follows the rule of every login password.
  expect(password).toMatch(/^[A-Za-z0-9]{6,10}$/);

  // The old password has to fail before the temporary one is ever used, so the mail itself
  // replaces it.
  expect((await login(request, MEMBERS.demo))['Status']).toBe('404');
  const record = await login(request, { ...MEMBERS.demo, password: password! });
  expect(record).toMatchObject({ Status: '200', Message: 'ChangePasswordTempPass' });
});

test('the mail is written in the request\'s language', async ({ request }) => {
  expect(await call(request, 'forgotpassword', 'demo2', '900707-07-1234', 'demo2@example.com', 'zh-CN')).toBe(true);
  const [mail] = await outbox(request);
  expect(mail).toMatchObject({ to: 'demo2@example.com', subject: '您的临时密码' });
  expect(mail!.body).toContain('临时密码是');
});

/**
 * Each row spoils one detail, and the reply does not say which one it was.
 */
const mismatches = [
  { case: 'wrong identity number', details: ['demo', '850101-14-0000', 'demo@example.com'], langu: 'en-US', reply: 'The details do not match our records.' },
  { case: 'wrong e-mail', details: ['demo', '850101-14-5566', 'demo2@example.com'], langu: 'zh-CN', reply: '资料与我们的记录不符。' },
  { case: 'another member\'s user name', details: ['demo2', '850101-14-5566', 'demo@example.com'], langu: 'en-US', reply: 'The details do not match our records.' },
  { case: 'unknown user name', details: ['ghost', '850101-14-5566', 'demo@example.com'], langu: 'en-US', reply: 'The details do not match our records.' },
  { case: 'empty e-mail', details: ['demo', '850101-14-5566', ''], langu: 'en-US', reply: 'The details do not match our records.' },
];

for (const mismatch of mismatches) {
  test(`details that do not match are refused and change nothing: ${mismatch.case}`, async ({ request }) => {
    expect(await call(request, 'forgotpassword', ...mismatch.details, mismatch.langu)).toBe(mismatch.reply);
    expect(await outbox(request)).toEqual([]);
    // The Message is compared because a login with a temporary password also has the Status 200.
    expect((await login(request, MEMBERS.demo))['Message']).toBe('Login Success');
  });
}

/*
 * Drives the login endpoint and pins its answers: the full record of a successful login, the
 * refusal texts in two languages, and the lock that follows repeated failures. Most steps go
 * through `login`; `call` is used where the raw reply or another endpoint matters. The failure
 * tests lean on the count of failed attempts that the server keeps for a user name, so the order
 * and number of logins inside each of them is part of what is tested.
 */
import { call, expect, login, MEMBERS, rows, test } from './support.ts';

test('a member logs in and gets a session of their own', async ({ request }) => {
  const record = await login(request, MEMBERS.demo);
  expect(record).toEqual({
    Status: '200',
    Message: 'Login Success',
    MessageToUser: '',
    MemberID: '1002',
    MemberCode: 'VM000002',
    MemberName: 'Daniel Ong',
    Username: 'demo',
    Token: expect.stringMatching(/^[0-9a-f]{64}$/),
    Stockist: 'HQ',
    Country: 'MY',
  });
  // Two logins of the same member must yield different tokens, so a token stands for one session
  // and cannot be worked out from the member alone.
  const again = await login(request, MEMBERS.demo);
  expect(again['Token']).not.toBe(record['Token']);

  // The well-formed token is also put to use, because its pattern alone does not show that it
  // opens a session.
  const listing = await call(request, 'ProductListing', record['Token'] as string, 'VM000002', 'MemSales', 'HQ');
  expect(rows(listing).length).toBeGreaterThan(0);
});

/**
 * A wrong password and an unknown user name share one text per language, so a refusal does not
 * tell whether the name exists.
 */
const refusals = [
  { case: 'wrong password', username: 'demo', password: 'nope', langu: 'en-US', message: 'Invalid username or password.' },
  { case: 'wrong password, Chinese', username: 'demo', password: 'nope', langu: 'zh-CN', message: '用户名或密码错误。' },
  { case: 'unknown user', username: 'nobody', password: 'demo123', langu: 'en-US', message: 'Invalid username or password.' },
  { case: 'empty password', username: 'demo', password: '', langu: 'zh-CN', message: '用户名或密码错误。' },
  { case: 'password of another member', username: 'demo', password: 'temp123', langu: 'en-US', message: 'Invalid username or password.' },
];

for (const refusal of refusals) {
  test(`a refused login says why in the request's language: ${refusal.case}`, async ({ request }) => {
    const d = await call(request, 'login', refusal.username, refusal.password, refusal.langu);
    // The whole reply is compared, so a refusal that also carried a Token or a member field would
    // fail here.
    expect(d).toEqual([{ Status: '404', Message: refusal.message, MessageToUser: refusal.message }]);
  });
}

test.describe('repeated failures', () => {
  const wrong = { ...MEMBERS.demo, password: 'wrong' };
  const fail = async (request: Parameters<typeof login>[0], times: number) => {
    // A wrong password and a locked name both answer 404; only the Message tells them apart, which
    // is why the tests read it after the failures.
    for (let i = 0; i < times; i++) expect((await login(request, wrong))['Status']).toBe('404');
  };

  test('five failures lock the user name, even against the right password, in either language', async ({ request }) => {
    await fail(request, 5);
    const locked = await login(request, MEMBERS.demo);
    expect(locked['Status']).toBe('404');
    expect(locked['Message']).toBe('Too many failed attempts. Please try again later.');
    expect((await login(request, MEMBERS.demo, 'zh-CN'))['Message']).toBe('尝试次数过多，请稍后再试。');
    // Another spelling of the name in capitals meets the same lock, so changing the case gives no
    // fresh attempts.
    expect((await login(request, { ...MEMBERS.demo, username: 'DEMO' }))['Message']).toMatch(/Too many/);

    // Another user name is not affected.
    expect((await login(request, MEMBERS.demo2))['Status']).toBe('200');
  });

  test('a success clears the count', async ({ request }) => {
    await fail(request, 4);
    expect((await login(request, MEMBERS.demo))['Status']).toBe('200');
    // Without the reset by the success above, these four would bring the count to eight and the
    // last login would meet the lock.
    await fail(request, 4);
    expect((await login(request, MEMBERS.demo))['Status']).toBe('200');
  });

  test('unknown user names are counted too', async ({ request }) => {
    const stranger = { ...MEMBERS.demo, username: 'stranger' };
    for (let i = 0; i < 5; i++) await login(request, stranger);
    expect((await login(request, stranger))['Message']).toMatch(/Too many/);
  });
});

import type { APIRequestContext } from '@playwright/test';
import { ENDPOINTS } from '../../src/app/contract/endpoints.ts';
import { call, expect, fullBody, login, MEMBERS, outbox, post, test, tokenOf, type Login, type Row } from './support.ts';

const SECOND_PASSWORD = 'demo456';
const { demo, demo2 } = MEMBERS;
const LOCKED_LOGIN = 'Too many failed attempts. Please try again later.';

test.describe('failed logins', () => {
  test('are counted per address too: guesses spread over many names lock the address', async ({ request }) => {
    for (let i = 0; i < 20; i++) {
      expect((await login(request, { ...demo, username: `guess${i}`, password: 'wrong' }))['Message']).toBe(
        'Invalid username or password.',
      );
    }
    // No name failed more than once, yet the address is locked, even for a member's right password.
    expect((await login(request, demo))['Message']).toBe(LOCKED_LOGIN);
    expect((await login(request, demo2, 'zh-CN'))['Message']).toBe('尝试次数过多，请稍后再试。');
  });

  test('a good login does not wipe the count of its address', async ({ request }) => {
    for (let i = 0; i < 19; i++) await login(request, { ...demo, username: `guess${i}`, password: 'wrong' });
    expect((await login(request, demo))['Status']).toBe('200');
    await login(request, { ...demo, username: 'guess-last', password: 'wrong' });
    expect((await login(request, demo2))['Message']).toBe(LOCKED_LOGIN);
  });

  test('a wrong current password in a password change counts as a failed login', async ({ request }) => {
    const token = await tokenOf(request, demo);
    for (let i = 0; i < 5; i++) {
      expect(await call(request, 'changePassword', token, demo.code, demo.id, `guess${i}`, 'newpass1', 'newpass1', SECOND_PASSWORD, 'en-US')).toBe(
        'The current password is wrong.',
      );
    }
    expect(await call(request, 'changePassword', token, demo.code, demo.id, demo.password, 'newpass1', 'newpass1', SECOND_PASSWORD, 'en-US')).toBe(
      LOCKED_LOGIN,
    );
    expect((await login(request, demo))['Message']).toBe(LOCKED_LOGIN);
  });

  test('password checks run off the event loop: a burst of logins does not hold up other requests', async ({ request }) => {
    const pending = new Set<number>();
    const logins = Array.from({ length: 40 }, (_, i) => {
      pending.add(i);
      return login(request, demo).then(() => pending.delete(i));
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await request.get('/healthz')).status()).toBe(200);
    // Each check takes tens of milliseconds; had they run on the event loop, the health check would wait for most.
    expect(pending.size).toBeGreaterThan(20);
    await Promise.all(logins);
  });
});

/** The requests that ask for the secondary password, each sent with the one given. */
const GUARDED: Record<string, (request: APIRequestContext, token: string, secondPassword: string, langu: string) => Promise<string>> = {
  withdrawECredit: async (request, token, secondPassword, langu) =>
    String(
      await call(request, 'withdrawECredit', token, demo.code, 0, 0, '10', 'B', 'PSB', 'Daniel Ong', '1122334455', '', secondPassword, langu),
    ),
  transfereCredit: async (request, token, secondPassword, langu) =>
    messageOf(await call(request, 'transfereCredit', token, demo.id, demo.username, demo.code, demo2.code, '1', '', secondPassword, langu)),
  topupeCredit: async (request, token, secondPassword, langu) =>
    messageOf(await call(request, 'topupeCredit', token, demo.code, '10', 'BI', '1', 'PSB', 'REF-1', '', '', secondPassword, langu)),
  change2ndPassword: async (request, token, secondPassword, langu) =>
    String(await call(request, 'change2ndPassword', token, demo.code, demo.id, '', 'x', secondPassword, langu)),
  SaveCart: async (request, token, secondPassword, langu) => {
    const body = fullBody(ENDPOINTS.SaveCart, { Token: token, MemberCode: demo.code, SPassword: secondPassword, Langu: langu });
    const record = ((await (await post(request, 'SaveCart', body)).json()) as { d: Row[] }).d[0]!;
    return record['Message'] === 'InvalidSecondaryPass' ? String(record['MessageToUser']) : 'not about the secondary password';
  },
};

const messageOf = (d: unknown): string => (Array.isArray(d) ? String((d[0] as Row)['Message']) : String(d));

test.describe('wrong secondary passwords', () => {
  test('five within the window lock it for the member on every request that asks for it, in its language', async ({ request }) => {
    const token = await tokenOf(request, demo);
    const requests = Object.entries(GUARDED);
    for (let i = 0; i < 4; i++) {
      const [name, send] = requests[i % requests.length]!;
      expect(await send(request, token, 'wrong', 'en-US'), name).toBe('Invalid secondary password.');
    }
    expect(await GUARDED['SaveCart']!(request, token, 'wrong', 'en-US')).toBe(
      'Too many wrong secondary passwords. Please try again in 15 minutes.',
    );
    for (const [name, send] of requests) {
      expect(await send(request, token, SECOND_PASSWORD, 'en-US'), name).toBe(
        'Too many wrong secondary passwords. Please try again in 15 minutes.',
      );
      expect(await send(request, token, SECOND_PASSWORD, 'zh-CN'), name).toBe('二级密码错误次数过多，请15分钟后再试。');
    }
    // Nothing moved while locked, and another member is not affected.
    expect(await call(request, 'withdrawECreditListing', token, demo.code, 'A', '', '', '', '')).not.toContain('WD000005');
    const theirs = await tokenOf(request, demo2);
    expect(await call(request, 'change2ndPassword', theirs, demo2.code, demo2.id, 'abcdef', 'abcdef', SECOND_PASSWORD, 'en-US')).toBe(true);
  });

  test('an empty one is asked for again on every request that asks for it, in its language, and never counted', async ({ request }) => {
    const token = await tokenOf(request, demo);
    for (const [name, send] of Object.entries(GUARDED)) {
      expect(await send(request, token, '', 'en-US'), name).toBe('Please enter your secondary password.');
      expect(await send(request, token, '', 'zh-CN'), name).toBe('请输入二级密码。');
    }
    for (let i = 0; i < 4; i++) expect(await GUARDED['withdrawECredit']!(request, token, 'wrong', 'en-US')).toBe('Invalid secondary password.');
    // Ten empty ones and four wrong ones: the fifth wrong one is yet to come.
    expect(await GUARDED['withdrawECredit']!(request, token, SECOND_PASSWORD, 'en-US')).toMatch(/^WD\d+$/);
  });

  test('a right one clears the count', async ({ request }) => {
    const token = await tokenOf(request, demo);
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 4; i++) expect(await GUARDED['withdrawECredit']!(request, token, 'wrong', 'en-US')).toBe('Invalid secondary password.');
      expect(await GUARDED['withdrawECredit']!(request, token, SECOND_PASSWORD, 'en-US')).toMatch(/^WD\d+$/);
    }
  });
});

const recover = (request: APIRequestContext, username: string, langu = 'en-US') =>
  call(request, 'forgotpassword', username, '850101-14-5566', 'demo@example.com', langu);

test.describe('password recovery', () => {
  test('ends every session of the member', async ({ request }) => {
    const token = await tokenOf(request, demo);
    const other = await tokenOf(request, demo2);
    expect(await recover(request, 'demo')).toBe(true);
    expect(await call(request, 'ecredit', token, demo.code)).toBe('444');
    expect(await call(request, 'ecredit', other, demo2.code)).not.toBe('444');
  });

  test('is limited per user name, matching or not', async ({ request }) => {
    for (let i = 0; i < 2; i++) expect(await call(request, 'forgotpassword', 'demo', `x${i}`, 'x', 'en-US')).toBe('The details do not match our records.');
    expect(await recover(request, 'demo')).toBe(true);
    expect(await recover(request, 'DEMO', 'zh-CN')).toBe('找回密码的请求过多，请稍后再试。');
    expect(await outbox(request)).toHaveLength(1);
  });

  test('is limited per address, whatever the names', async ({ request }) => {
    for (let i = 0; i < 10; i++) await recover(request, `nobody${i}`);
    expect(await recover(request, 'demo')).toBe('Too many password recovery requests. Please try again later.');
    expect(await outbox(request)).toEqual([]);
  });
});

const codeFor = (request: APIRequestContext, sponsor: Login, phone: string, langu = 'en-US') =>
  call(request, 'sendOTP', '', sponsor.code, phone, langu);
const REFERENCE = /^[0-9a-f]{32}$/;

test.describe('one-time codes', () => {
  test('are limited per phone, with a refusal text that no registration takes', async ({ request }) => {
    for (let i = 0; i < 3; i++) expect(await codeFor(request, demo, '0123334444')).toMatch(REFERENCE);
    expect(await codeFor(request, demo2, '0123334444')).toBe('Too many verification codes requested. Please try again later.');
    expect(await codeFor(request, demo2, '0123334444', 'zh-CN')).toBe('请求验证码的次数过多，请稍后再试。');
    expect((await outbox(request)).filter((mail) => mail.to === 'sms:0123334444')).toHaveLength(3);
    expect(await codeFor(request, demo, '0123334445')).toMatch(REFERENCE);
  });

  test('are limited per member code', async ({ request }) => {
    for (let i = 0; i < 10; i++) expect(await codeFor(request, demo, `01200000${String(i).padStart(2, '0')}`)).toMatch(REFERENCE);
    expect(await codeFor(request, demo, '0129999999')).toBe('Too many verification codes requested. Please try again later.');
    expect(await codeFor(request, demo2, '0129999999')).toMatch(REFERENCE);
  });
});

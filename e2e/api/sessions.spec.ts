import type { APIRequestContext } from '@playwright/test';
import { call, DAY, expect, login, MEMBERS, moveClock, test, tokenOf } from './support.ts';

const demo = MEMBERS.demo;

/** Ways of presenting demo's member code with a token that must not be accepted. */
const refusedTokens: { case: string; token: (request: APIRequestContext) => Promise<string | null> }[] = [
  { case: 'no stored token (null)', token: async () => null },
  { case: 'empty token', token: async () => '' },
  { case: 'unknown token', token: async () => 'f'.repeat(64) },
  { case: 'token of another member', token: (request) => tokenOf(request, MEMBERS.demo2) },
  {
    case: 'expired token',
    token: async (request) => {
      const token = await tokenOf(request, demo);
      expect((await request.post('/__test__/expire-token', { data: { username: 'demo' } })).status()).toBe(200);
      return token;
    },
  },
  {
    case: 'token of a temporary password',
    token: async (request) => (await login(request, MEMBERS.newbie))['Token'] as string,
  },
];

/**
 * Token endpoints that name the member under different keys. A visitor's calls (the registration
 * bill, for one) are answered as a visitor's when the token is empty, so only a token is checked there.
 */
const calls = [
  { endpoint: 'eSalesReport', visitor: false, send: (r: APIRequestContext, t: string | null) => call(r, 'eSalesReport', t, demo.code, '') },
  { endpoint: 'saveDeviceID', visitor: false, send: (r: APIRequestContext, t: string | null) => call(r, 'saveDeviceID', demo.code, t, 'phone-1') },
  { endpoint: 'salesbillGeneralInfo', visitor: true, send: (r: APIRequestContext, t: string | null) => call(r, 'salesbillGeneralInfo', t, demo.code, 'B1', 'HQ') },
];

const EMPTY = new Set(['no stored token (null)', 'empty token']);

for (const { endpoint, visitor, send } of calls) {
  for (const refused of refusedTokens.filter((r) => !visitor || !EMPTY.has(r.case))) {
    test(`${endpoint} answers "444" for the ${refused.case}`, async ({ request }) => {
      expect(await send(request, await refused.token(request))).toBe('444');
    });
  }

  test(`${endpoint} accepts demo's own token`, async ({ request }) => {
    expect(await send(request, await tokenOf(request, demo))).not.toBe('444');
  });
}

test('expiring one member\'s sessions leaves the others alone', async ({ request }) => {
  const mine = await tokenOf(request, demo);
  const theirs = await tokenOf(request, MEMBERS.demo2);
  await request.post('/__test__/expire-token', { data: { username: 'demo' } });
  expect(await call(request, 'ProductListing', mine, demo.code, 'MemSales', 'HQ')).toBe('444');
  expect(await call(request, 'ProductListing', theirs, MEMBERS.demo2.code, 'MemSales', 'PG01')).not.toBe('444');
  // A new login opens a new session.
  expect(await call(request, 'ProductListing', await tokenOf(request, demo), demo.code, 'MemSales', 'HQ')).not.toBe('444');
});

test('a request naming the member by id must name the session\'s own', async ({ request }) => {
  const token = await tokenOf(request, demo);
  expect(await call(request, 'changePassword', token, demo.code, MEMBERS.demo2.id, 'a', 'b', 'b', 'c', 'en-US')).toBe('444');
  expect(await call(request, 'changePassword', token, demo.code, demo.id, 'a', 'b', 'b', 'c', 'en-US')).not.toBe('444');
});

/** The days between one use of a session and the next; the last use must be answered as `open` says. */
const uses = [
  { case: 'used every six days, a session stays open', gaps: [6, 6, 6], open: true },
  { case: 'used just within the week it may lie unused', gaps: [7 - 1 / 1440], open: true },
  { case: 'unused for seven days, a session ends: the app sends no logout', gaps: [7], open: false },
  { case: 'however often it is used, a session ends thirty days after the login', gaps: [6, 6, 6, 6, 5, 1], open: false },
];

for (const { case: name, gaps, open } of uses) {
  test(name, async ({ request }) => {
    const token = await tokenOf(request, demo);
    const listing = () => call(request, 'ProductListing', token, demo.code, 'MemSales', 'HQ');
    for (const [index, gap] of gaps.entries()) {
      await moveClock(request, gap * DAY);
      if (index < gaps.length - 1) expect(await listing(), `use ${index + 1}`).not.toBe('444');
    }
    if (open) expect(await listing()).not.toBe('444');
    else expect(await listing()).toBe('444');
    // A new login opens a new session whatever became of the old one.
    expect(await call(request, 'ProductListing', await tokenOf(request, demo), demo.code, 'MemSales', 'HQ')).not.toBe('444');
  });
}

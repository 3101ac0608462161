/*
 * Sends the same change several times, in a row or at once, and checks that it takes effect once
 * and that repeats are not counted as failed attempts. The `changes` table pairs a way of sending
 * a change with a check of its after-effects, and two tests are generated for each entry. The
 * tests that follow cover a refused change and password recovery. There the limits on attempts
 * serve as the measure: if repeats were counted, a later attempt would be refused.
 */
import type { APIRequestContext } from '@playwright/test';
import { call, expect, login, MEMBERS, outbox, test, tokenOf, type Login } from './support.ts';

const { demo, newbie } = MEMBERS;
const SECOND_PASSWORD = 'demo456';

/**
 * `send` must produce the same request on every call, or it would not be a repeat. `took` may
 * itself use up attempts or change the password again, so it runs once, after the last `send`.
 */
interface Change {
  readonly case: string;
  readonly who: Login;
  /** Sends the change with the session's token. */
  readonly send: (request: APIRequestContext, token: string) => Promise<unknown>;
  /** What shows that the change went through once, and that no failed attempt was counted. */
  readonly took: (request: APIRequestContext, token: string) => Promise<void>;
}

const loginMessage = async (request: APIRequestContext, who: Login, password: string) =>
  (await login(request, { ...who, password }))['Message'];

const changes: readonly Change[] = [
  {
    case: 'a change of the login password',
    who: demo,
    // Once the first call has gone through, the current password sent here is out of date. A
    // repeat carried out afresh would be refused, so its `true` has to be the first one's answer.
    send: (request, token) => call(request, 'changePassword', token, demo.code, demo.id, demo.password, 'Fresh9', 'Fresh9', SECOND_PASSWORD, 'en-US'),
    took: async (request, token) => {
      expect(await call(request, 'vUserProfile', token, demo.code), 'the session asking goes on').not.toBe('444');
      expect(await loginMessage(request, demo, 'Fresh9')).toBe('Login Success');
    },
  },
  {
    case: 'a change of the secondary password',
    who: demo,
    send: (request, token) => call(request, 'change2ndPassword', token, demo.code, demo.id, 'Second7', 'Second7', SECOND_PASSWORD, 'en-US'),
    took: async (request, token) => {
      // A wrong secondary password would have been counted: four more wrong ones would then lock it.
      for (let i = 0; i < 4; i++) {
        expect(await call(request, 'change2ndPassword', token, demo.code, demo.id, 'Other77', 'Other77', 'wrong1', 'en-US')).toBe(
          'Invalid secondary password.',
        );
      }
      // The password set by the change under test now has to pass as the current one, which shows
      // both that the change took and that the account is not locked.
      expect(await call(request, 'change2ndPassword', token, demo.code, demo.id, 'Third77', 'Third77', 'Second7', 'en-US')).toBe(true);
    },
  },
  {
    case: 'the first login\'s change',
    who: newbie,
    send: (request, token) => call(request, 'firstlogin', token, newbie.code, newbie.id, 'Fresh9', 'Fresh9', 'en-US'),
    // The session token is not needed: logging in with the new and the old password shows which of
    // them holds.
    took: async (request) => {
      expect(await loginMessage(request, newbie, 'Fresh9')).toBe('Login Success');
      expect(await loginMessage(request, newbie, newbie.password)).toBe('Invalid username or password.');
    },
  },
];

for (const change of changes) {
  test(`${change.case} sent twice answers the first one's answer and counts nothing`, async ({ request }) => {
    const token = (await login(request, change.who))['Token'] as string;
    expect(await change.send(request, token)).toBe(true);
    expect(await change.send(request, token)).toBe(true);
    await change.took(request, token);
  });

  test(`${change.case} sent ten times at once goes through once and locks nobody out`, async ({ request }) => {
    const token = (await login(request, change.who))['Token'] as string;
    // All ten calls are started before any is awaited, so some can arrive while the first is still
    // being handled.
    const answers = await Promise.all(Array.from({ length: 10 }, () => change.send(request, token)));
    expect(answers).toEqual(Array(10).fill(true));
    await change.took(request, token);
  });
}

test('a refused change sent twice is refused alike and counted once', async ({ request }) => {
  const token = await tokenOf(request, demo);
  // The current password is the wrong part here, and the request is identical each time, so the
  // second call is a repeat of a failure.
  const guess = () => call(request, 'changePassword', token, demo.code, demo.id, 'guess1', 'Fresh9', 'Fresh9', SECOND_PASSWORD, 'en-US');
  for (let i = 0; i < 2; i++) expect(await guess()).toBe('The current password is wrong.');
  // Five failed logins of a name from one address lock it there: four more make five with the one counted.
  for (let i = 0; i < 3; i++) expect(await loginMessage(request, demo, `wrong${i}`)).toBe('Invalid username or password.');
  // One counted guess and three wrong logins make four, so the right password still gets in. Had
  // the repeated guess counted as well, the total would be five and this login would be refused.
  expect(await loginMessage(request, demo, demo.password)).toBe('Login Success');
});

test.describe('a password recovery', () => {
  const recover = (request: APIRequestContext) => call(request, 'forgotpassword', 'demo', '850101-14-5566', 'demo@example.com', 'en-US');

  test('sent ten times at once mails one temporary password, which opens the account', async ({ request }) => {
    expect(await Promise.all(Array.from({ length: 10 }, () => recover(request)))).toEqual(Array(10).fill(true));
    const mails = await outbox(request);
    expect(mails).toHaveLength(1);
    const password = /temporary password is (\w+)/.exec(mails[0]!.body)![1]!;
    expect(await loginMessage(request, demo, password)).toBe('ChangePasswordTempPass');
  });

  test('sent again at once answers alike and counts nothing towards its limit', async ({ request }) => {
    for (let i = 0; i < 3; i++) expect(await recover(request)).toBe(true);
    expect(await outbox(request)).toHaveLength(1);
    // Three recoveries of a name within the hour are allowed: the repeats took none of them.
    expect(await call(request, 'forgotpassword', 'demo', 'x', 'x', 'en-US')).toBe('The details do not match our records.');
    // Its details differ from those of the call before, so it is an attempt of its own: one
    // recovery, then the two mismatches, make the three allowed. Had the repeats counted, the
    // limit would have been reached earlier.
    expect(await call(request, 'forgotpassword', 'demo', 'y', 'y', 'en-US')).toBe('The details do not match our records.');
  });
});

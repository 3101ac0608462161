import { callFrom, expect, holdClock, MEMBERS, moveClock, test, type Login, type Row } from './support.ts';

// Every 127.x.x.x address is this machine: the back office sees each as another client.
const { demo, demo2 } = MEMBERS;
const STRANGER = '127.0.0.2';
const MEMBER = '127.0.0.3';
const LOCKED = 'Too many failed attempts. Please try again later.';
const INVALID = 'Invalid username or password.';

type Message = (who: Login, address: string, langu?: string) => Promise<string>;

/** The login's message, as the member reads it, for a login from that address. */
const loginMessageAt =
  (baseURL: string | undefined): Message =>
  async (who, address, langu = 'en-US') => {
    const d = (await callFrom(baseURL, address, 'login', who.username, who.password, langu)) as Row[];
    return String(d[0]!['Message']);
  };

const wrong = (who: Login): Login => ({ ...who, password: 'wrong1' });

test.describe('five wrong logins of a name from one address', () => {
  const after = [
    { case: 'lock the name for that address, even against the right password', who: demo, from: STRANGER, message: LOCKED },
    { case: 'leave the member logging in from another address alone', who: demo, from: MEMBER, message: 'Login Success' },
    { case: 'leave other names alone at that address', who: demo2, from: STRANGER, message: 'Login Success' },
  ];
  for (const { case: name, who, from, message } of after) {
    test(name, async ({ baseURL }) => {
      const loginMessage = loginMessageAt(baseURL);
      for (let i = 0; i < 5; i++) expect(await loginMessage(wrong(demo), STRANGER)).toBe(INVALID);
      expect(await loginMessage(who, from)).toBe(message);
    });
  }
});

test('wrong logins of a name from many addresses slow the name down with growing waits, and lock nobody out', async ({
  request,
  baseURL,
}) => {
  const loginMessage = loginMessageAt(baseURL);
  await holdClock(request);
  for (let i = 0; i < 10; i++) expect(await loginMessage(wrong(demo), `127.0.1.${i + 1}`)).toBe(INVALID);
  // From the tenth failure on, each try of the name waits twice as long as the one before.
  for (const [round, seconds] of [1, 2, 4, 8].entries()) {
    const address = `127.0.2.${round + 1}`;
    const wait = `Too many failed attempts. Please try again in ${seconds} second${seconds === 1 ? '' : 's'}.`;
    expect(await loginMessage(demo, address), `round ${round + 1}`).toBe(wait);
    expect(await loginMessage(wrong(demo), address), 'a try while waiting is not checked').toBe(wait);
    await moveClock(request, seconds * 1000 - 1);
    expect(await loginMessage(demo, address)).toMatch(/try again in 1 second\.$/);
    await moveClock(request, 1);
    expect(await loginMessage(wrong(demo), address)).toBe(INVALID);
  }
  expect(await loginMessage(demo, MEMBER, 'zh-CN')).toBe('尝试次数过多，请16秒后再试。');
  expect(await loginMessage(demo2, MEMBER), 'other names are not slowed down').toBe('Login Success');
  await moveClock(request, 16_000);
  expect(await loginMessage(demo, MEMBER)).toBe('Login Success');
});

test('guesses spread over many names and addresses slow every name and address that failed', async ({ request, baseURL }) => {
  const loginMessage = loginMessageAt(baseURL);
  await holdClock(request);
  // 160 guesses of 40 names from 10 addresses: no name gets more than 4, no address more than 16.
  const guessed = (n: number): Login => ({ ...demo, username: `guess${n}`, password: 'wrong1' });
  const addressOf = (n: number): string => `127.0.3.${(n % 10) + 1}`;
  const answers: string[] = [];
  for (let round = 0; round < 4; round++) {
    answers.push(...(await Promise.all(Array.from({ length: 40 }, (_, n) => loginMessage(guessed(n), addressOf(n))))));
  }
  // A hundred failures put logins under pressure: every name and address that failed waits from then on.
  expect(answers.filter((message) => message === INVALID)).toHaveLength(100);
  expect(answers.filter((message) => /^Too many failed attempts\. Please try again in \d+ seconds?\.$/.test(message))).toHaveLength(60);
  expect(await loginMessage(guessed(0), '127.0.0.50'), 'a guessed name from a fresh address').toMatch(/try again in \d+ seconds/);
  expect(await loginMessage(demo, '127.0.0.50'), 'a member nobody guessed').toBe('Login Success');

  // Ten minutes after the last failure the pressure is off: a guessed name is checked again.
  await moveClock(request, 10 * 60_000);
  expect(await loginMessage(guessed(0), '127.0.0.51')).toBe(INVALID);
});

test.describe('one-time codes', () => {
  const REFERENCE = /^[0-9a-f]{32}$/;
  const TOO_MANY = 'Too many verification codes requested. Please try again later.';
  const codeFor = (baseURL: string | undefined, address: string, sponsor: Login, phone: string) =>
    callFrom(baseURL, address, 'sendOTP', '', sponsor.code, phone, 'en-US');

  test('ten naming a sponsor from one address stop that address only', async ({ baseURL }) => {
    for (let i = 0; i < 10; i++) expect(await codeFor(baseURL, STRANGER, demo, `01200000${String(i).padStart(2, '0')}`)).toMatch(REFERENCE);
    expect(await codeFor(baseURL, STRANGER, demo, '0129999999')).toBe(TOO_MANY);
    expect(await codeFor(baseURL, MEMBER, demo, '0129999999')).toMatch(REFERENCE);
  });

  test('three to a phone from one address stop that address only; ten from anywhere stop the phone', async ({ baseURL }) => {
    const phone = '0123334444';
    for (let i = 0; i < 3; i++) expect(await codeFor(baseURL, STRANGER, demo, phone)).toMatch(REFERENCE);
    expect(await codeFor(baseURL, STRANGER, demo, phone)).toBe(TOO_MANY);
    const others = ['127.0.4.1', '127.0.4.2', '127.0.4.3'];
    for (const [index, address] of others.entries()) {
      for (let i = 0; i < (index < 2 ? 3 : 1); i++) expect(await codeFor(baseURL, address, demo, phone)).toMatch(REFERENCE);
    }
    // Ten codes in all: no more to that phone within the hour, from anywhere.
    expect(await codeFor(baseURL, MEMBER, demo, phone)).toBe(TOO_MANY);
    expect(await codeFor(baseURL, MEMBER, demo, '0123334445')).toMatch(REFERENCE);
  });
});

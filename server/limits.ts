import type { Store } from './area.ts';
import type { Db } from './db.ts';

const SECOND = 1_000;
const MINUTE = 60 * SECOND;

/** How long a key is held back after its count-th attempt of a window: 0 for not at all. */
export type Hold = (count: number) => number;

/** From the `max`-th attempt on, the key is locked for that long. */
const lockAfter =
  (max: number, minutes: number): Hold =>
  (count) =>
    count >= max ? minutes * MINUTE : 0;

/**
 * The first `free` attempts are free; from then on, each one holds the key back twice as long as the one
 * before, from a second up to `capMinutes`. Whoever makes the attempts is slowed down, and nobody is locked out.
 */
const slowAfter =
  (free: number, capMinutes: number): Hold =>
  (count) =>
    count < free ? 0 : Math.min(SECOND * 2 ** (count - free), capMinutes * MINUTE);

/**
 * How often something may happen to one key (a user name, an address, a member, a phone, or pairs of them):
 * the attempts are counted within `window` of the first, and `hold` says how long each count holds the key back.
 */
export interface Limit {
  readonly scope: string;
  readonly window: number;
  readonly hold: Hold;
}

const limit = (scope: string, windowMinutes: number, hold: Hold): Limit => ({ scope, window: windowMinutes * MINUTE, hold });

export const LIMITS = {
  /**
   * Failed logins of one user name, known or not (so a lock says nothing about which names exist), from one
   * address: that address may not try the name any more for a while. Another address still may, so a stranger
   * cannot lock a member out.
   */
  loginByNameAtAddress: limit('login-name-address', 15, lockAfter(5, 15)),
  /** Failed logins of one user name from anywhere: guesses spread over many addresses are slowed down. */
  loginByName: limit('login-name', 60, slowAfter(10, 5)),
  /** Failed logins from one address, whatever the names tried. */
  loginByAddress: limit('login-address', 15, lockAfter(20, 15)),
  /**
   * Failed logins of every name from every address: past this many, logins are under pressure (see
   * `UNDER_PRESSURE`) until ten minutes after the last one.
   */
  loginFailures: limit('login-all', 10, lockAfter(100, 10)),
  /**
   * Changes of one member's secrets. A new secret may not be the other one, so each change tells whether it
   * is: this bounds how often a session can ask.
   */
  secretChanges: limit('secret-changes', 60, lockAfter(5, 60)),
  /** Wrong secondary passwords of one member, on any request that asks for it. */
  secondPassword: limit('second-password', 15, lockAfter(5, 15)),
  recoveryByName: limit('recovery-name', 60, lockAfter(3, 60)),
  recoveryByAddress: limit('recovery-address', 60, lockAfter(10, 60)),
  /** One-time codes to one phone from one address; another address may still have one sent. */
  codesByPhoneAtAddress: limit('otp-phone-address', 15, lockAfter(3, 15)),
  /** One-time codes to one phone from anywhere, so that no phone is flooded with messages. */
  codesByPhone: limit('otp-phone', 60, lockAfter(10, 60)),
  /** One-time codes naming one sponsor from one address: a stranger cannot stop the sponsor's registrations. */
  codesBySponsorAtAddress: limit('otp-sponsor-address', 15, lockAfter(10, 15)),
  codesByAddress: limit('otp-address', 15, lockAfter(20, 15)),
} as const;

/**
 * While logins are under pressure, a user name or an address that has failed within its window is held back
 * from its first failure on: distributed guessing of many names from many addresses is slowed down, and a
 * member whose name and address have not failed logs in as ever.
 */
export const UNDER_PRESSURE: Hold = slowAfter(1, 5);

/** The key of a pair of keys, such as a user name at an address. */
export const pairKey = (first: string, second: string): string => `${first}\n${second}`;

const TABLES = `
CREATE TABLE attempt_counts (
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  count INTEGER NOT NULL,
  window_start INTEGER NOT NULL,
  last_at INTEGER NOT NULL,
  PRIMARY KEY (scope, key)
);
`;

interface CountRow {
  count: number;
  window_start: number;
  last_at: number;
}

const rowOf = (db: Db, limit: Limit, key: string): CountRow | undefined =>
  db.prepare('SELECT count, window_start, last_at FROM attempt_counts WHERE scope = ? AND key = ?').get(limit.scope, key) as
    | CountRow
    | undefined;

/** How many milliseconds the key is still held back, by the limit's own hold or another one; 0 when it is free. */
export function heldFor(db: Db, limit: Limit, key: string, now: number, hold: Hold = limit.hold): number {
  const row = rowOf(db, limit, key);
  return row ? Math.max(0, row.last_at + hold(row.count) - now) : 0;
}

export const isLocked = (db: Db, limit: Limit, key: string, now: number): boolean => heldFor(db, limit, key, now) > 0;

/** Counts one more attempt for the key; a window that has passed starts afresh. */
export function countAttempt(db: Db, limit: Limit, key: string, now: number): void {
  const previous = rowOf(db, limit, key);
  const fresh = !previous || now - previous.window_start >= limit.window;
  db.prepare(
    `INSERT INTO attempt_counts (scope, key, count, window_start, last_at) VALUES (@scope, @key, @count, @start, @now)
     ON CONFLICT (scope, key) DO UPDATE SET count = @count, window_start = @start, last_at = @now`,
  ).run({ scope: limit.scope, key, count: fresh ? 1 : previous.count + 1, start: fresh ? now : previous.window_start, now });
}

export function clearAttempts(db: Db, limit: Limit, key: string): void {
  db.prepare('DELETE FROM attempt_counts WHERE scope = ? AND key = ?').run(limit.scope, key);
}

/** The counts behind the limits of the areas. */
export const limitsStore: Store = { tables: TABLES };

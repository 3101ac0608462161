import type { Store } from './area.ts';
import type { Db } from './db.ts';

const MINUTE = 60_000;

/**
 * How often something may happen to one key (a user name, an address, a member, a phone) before the
 * key is locked: `max` counts within `window` lock it for `lock`.
 */
export interface Limit {
  readonly scope: string;
  readonly max: number;
  readonly window: number;
  readonly lock: number;
}

const limit = (scope: string, max: number, windowMinutes: number, lockMinutes = windowMinutes): Limit => ({
  scope,
  max,
  window: windowMinutes * MINUTE,
  lock: lockMinutes * MINUTE,
});

export const LIMITS = {
  /** Failed logins of one user name, known or not, so a lock says nothing about which names exist. */
  loginByName: limit('login-name', 5, 15),
  /** Failed logins from one address, whatever the names tried. */
  loginByAddress: limit('login-address', 20, 15),
  /** Wrong secondary passwords of one member, on any request that asks for it. */
  secondPassword: limit('second-password', 5, 15),
  recoveryByName: limit('recovery-name', 3, 60),
  recoveryByAddress: limit('recovery-address', 10, 60),
  codesByPhone: limit('otp-phone', 3, 15),
  codesByMember: limit('otp-member', 10, 15),
  codesByAddress: limit('otp-address', 20, 15),
} as const;

const TABLES = `
CREATE TABLE attempt_counts (
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  count INTEGER NOT NULL,
  window_start INTEGER NOT NULL,
  locked_until INTEGER,
  PRIMARY KEY (scope, key)
);
`;

interface CountRow {
  count: number;
  window_start: number;
  locked_until: number | null;
}

const rowOf = (db: Db, limit: Limit, key: string): CountRow | undefined =>
  db.prepare('SELECT count, window_start, locked_until FROM attempt_counts WHERE scope = ? AND key = ?').get(limit.scope, key) as
    | CountRow
    | undefined;

export function isLocked(db: Db, limit: Limit, key: string, now: number): boolean {
  const row = rowOf(db, limit, key);
  return row?.locked_until != null && row.locked_until > now;
}

/** Counts one more for the key; the count that reaches the limit locks it. */
export function countAttempt(db: Db, limit: Limit, key: string, now: number): void {
  const previous = rowOf(db, limit, key);
  const fresh = !previous || now - previous.window_start >= limit.window;
  const count = fresh ? 1 : previous.count + 1;
  db.prepare(
    `INSERT INTO attempt_counts (scope, key, count, window_start, locked_until) VALUES (@scope, @key, @count, @start, @lockedUntil)
     ON CONFLICT (scope, key) DO UPDATE SET count = @count, window_start = @start, locked_until = @lockedUntil`,
  ).run({
    scope: limit.scope,
    key,
    count,
    start: fresh ? now : previous.window_start,
    lockedUntil: count >= limit.max ? now + limit.lock : null,
  });
}

export function clearAttempts(db: Db, limit: Limit, key: string): void {
  db.prepare('DELETE FROM attempt_counts WHERE scope = ? AND key = ?').run(limit.scope, key);
}

/** The counts behind the limits of the areas. */
export const limitsStore: Store = { tables: TABLES };

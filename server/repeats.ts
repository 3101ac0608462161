import { createHash, createHmac, randomBytes } from 'node:crypto';
import type { Store } from './area.ts';
import type { ServiceRequest } from './catalogue.ts';
import type { Db } from './db.ts';

/**
 * A request that does something (an order, a registration, a payment, a message, a voucher transfer, a
 * password change or recovery) sent again this soon with the same details is a double tap or a retry after
 * a lost answer: the first one's answer stands, and nothing more is done.
 */
const REPEAT_WINDOW = 10_000;

/** From when on an earlier request with the same details makes this one a repeat. */
export const repeatSince = (now: number): number => now - REPEAT_WINDOW;

/** What a request says apart from its credentials, to know the same submission when it comes again. */
export function fingerprint(request: ServiceRequest, credentials: readonly string[]): string {
  const said = Object.entries(request).filter(([key]) => !credentials.includes(key));
  return createHash('sha256').update(JSON.stringify(said)).digest('hex');
}

const TABLES = `
-- The answers of requests whose repeats are answered alike, by a keyed digest of the whole request.
CREATE TABLE repeated_answers (
  endpoint TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  answer TEXT NOT NULL,
  answered_at INTEGER NOT NULL,
  PRIMARY KEY (endpoint, fingerprint)
);
`;

export const repeatsStore: Store = { tables: TABLES };

/**
 * Password changes and recoveries are known by everything they say, their passwords and token too. The
 * digest is keyed with a secret that lives only in memory, so the digests kept say nothing of those; after
 * a restart, which takes longer than the window, no earlier request is known.
 */
const DIGEST_KEY = randomBytes(32);

export const wholeFingerprint = (endpoint: string, request: ServiceRequest): string =>
  createHmac('sha256', DIGEST_KEY).update(endpoint).update('\n').update(JSON.stringify(Object.entries(request))).digest('hex');

/** The answer the same request got within the window, if it came before. */
export function earlierAnswer(db: Db, endpoint: string, print: string, now: number): unknown {
  const answer = db
    .prepare('SELECT answer FROM repeated_answers WHERE endpoint = ? AND fingerprint = ? AND answered_at >= ?')
    .pluck()
    .get(endpoint, print, repeatSince(now)) as string | undefined;
  return answer === undefined ? undefined : JSON.parse(answer);
}

/** Keeps a request's answer for its repeats; answers older than the window are dropped on the way. */
export function keepAnswer(db: Db, endpoint: string, print: string, answer: unknown, now: number): void {
  db.prepare('DELETE FROM repeated_answers WHERE answered_at < ?').run(repeatSince(now));
  db.prepare(
    `INSERT INTO repeated_answers (endpoint, fingerprint, answer, answered_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (endpoint, fingerprint) DO UPDATE SET answer = excluded.answer, answered_at = excluded.answered_at`,
  ).run(endpoint, print, JSON.stringify(answer), now);
}

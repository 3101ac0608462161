import Database from 'better-sqlite3';
import type { FastifyReply } from 'fastify';

/** What keeps the data file from being written now, and how many seconds a client should wait before asking again. */
const RETRY_AFTER = { busy: 2, 'read-only': 60 } as const;
type Reason = keyof typeof RETRY_AFTER;

function reasonOf(error: unknown): Reason | null {
  if (!(error instanceof Database.SqliteError)) return null;
  if (error.code.startsWith('SQLITE_BUSY') || error.code.startsWith('SQLITE_LOCKED')) return 'busy';
  return error.code.startsWith('SQLITE_READONLY') ? 'read-only' : null;
}

/**
 * Does a route's work. A data file that another process holds or that can no longer be written is no fault
 * of the request: it is answered 503 with a Retry-After and a body saying so, which a client tells apart from
 * a fault and may try again after the wait.
 */
export async function whileAvailable<T>(reply: FastifyReply, work: () => Promise<T>): Promise<T | FastifyReply> {
  try {
    return await work();
  } catch (error) {
    const reason = reasonOf(error);
    if (!reason) throw error;
    console.error(`A request was turned away: the data file is ${reason} (${(error as Error).message}).`);
    return reply
      .code(503)
      .header('Retry-After', String(RETRY_AFTER[reason]))
      .type('application/json; charset=utf-8')
      .send({ error: 'Service unavailable: the data file cannot be written now', reason, retryAfter: RETRY_AFTER[reason] });
  }
}

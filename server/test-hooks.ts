import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { readdirSync, rmSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { deviceIds, expireSessionsOf } from './account.ts';
import { catalogueEntry } from './catalogue.ts';
import { currentTime, holdClock, moveClock, resetClock } from './clock.ts';
import type { Db } from './db.ts';
import type { Override } from './http.ts';
import { sentMails } from './mail.ts';
import { recordedNotifications } from './push.ts';
import { rebuild } from './schema.ts';
import { uploadsDir } from './uploads.ts';
import { decideRequest, type ApprovedKind } from './wallet.ts';

export const TEST_PATH = '/__test__/';

interface Fault extends Override {
  /** Answers left, or null for every answer until the next reset. */
  remaining: number | null;
}

/** A digest of every table's rows, by table name: tests compare two to see that nothing changed. */
function tableDigests(db: Db): Record<string, string> {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .pluck()
    .all() as string[];
  return Object.fromEntries(
    tables.map((table) => {
      const digest = createHash('sha256');
      for (const row of db.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).iterate()) digest.update(JSON.stringify(row));
      return [table, digest.digest('hex')];
    }),
  );
}

const isPositiveInteger = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0;

const APPROVED_KINDS: readonly unknown[] = ['topup', 'withdrawal'] satisfies ApprovedKind[];

/**
 * Hooks for end-to-end tests, mounted only when TEST_HOOKS=1: reset the data, expire sessions, move or hold
 * the clock, digest the tables, list the uploaded files, read what the server received and recorded, and
 * make an endpoint fail. The request log is memory only.
 */
export function testHooks(db: Db, dataDir: string) {
  const requests: { endpoint: string; raw: string }[] = [];
  const faults = new Map<string, Fault>();

  function intercept(endpoint: string, raw: string): Override | undefined {
    requests.push({ endpoint, raw });
    const fault = faults.get(endpoint);
    if (!fault) return undefined;
    if (fault.remaining !== null && --fault.remaining === 0) faults.delete(endpoint);
    return { status: fault.status, body: fault.body };
  }

  async function routes(app: FastifyInstance): Promise<void> {
    app.post(`${TEST_PATH}reset`, async () => {
      resetClock();
      await rebuild(db);
      // The seed refers to no upload: files of earlier tests would only pile up.
      for (const name of readdirSync(uploadsDir(dataDir))) rmSync(join(uploadsDir(dataDir), name), { recursive: true });
      requests.length = 0;
      faults.clear();
      return { reset: true };
    });

    app.post<{ Body: { username?: unknown } }>(`${TEST_PATH}expire-token`, async (request, reply) => {
      const username = request.body?.username;
      if (typeof username !== 'string') return reply.code(400).send({ error: 'username must be a text' });
      const expired = db.transaction(() => expireSessionsOf(db, username, currentTime()))();
      if (expired === null) return reply.code(404).send({ error: `No member "${username}"` });
      return { expired };
    });

    app.post<{ Body: { advance?: unknown; hold?: unknown } }>(`${TEST_PATH}clock`, async (request, reply) => {
      const { advance = 0, hold } = request.body ?? {};
      if (!Number.isSafeInteger(advance) || (advance as number) < 0) {
        return reply.code(400).send({ error: 'advance must be a whole number of milliseconds, not negative' });
      }
      if (hold !== undefined && typeof hold !== 'boolean') return reply.code(400).send({ error: 'hold must be true or false' });
      if (hold !== undefined) holdClock(hold);
      moveClock(advance as number);
      return { now: currentTime() };
    });

    app.get<{ Querystring: { endpoint?: string } }>(`${TEST_PATH}requests`, async (request) => {
      const { endpoint } = request.query;
      return endpoint ? requests.filter((entry) => entry.endpoint === endpoint) : requests;
    });

    app.post<{ Body: { endpoint?: unknown; status?: unknown; body?: unknown; times?: unknown } }>(
      `${TEST_PATH}fault`,
      async (request, reply) => {
        const { endpoint, status, body = '', times } = request.body ?? {};
        if (typeof endpoint !== 'string' || !catalogueEntry(endpoint)) {
          return reply.code(400).send({ error: 'endpoint must name an endpoint of the catalogue' });
        }
        if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
          return reply.code(400).send({ error: 'status must be an HTTP status' });
        }
        if (typeof body !== 'string') return reply.code(400).send({ error: 'body must be a text' });
        if (times !== undefined && !isPositiveInteger(times)) {
          return reply.code(400).send({ error: 'times must be a positive whole number' });
        }
        faults.set(endpoint, { status: status as number, body, remaining: times ?? null });
        return { fault: endpoint };
      },
    );

    // The company approves or rejects a pending top-up or withdrawal, by the id its number carries.
    app.post<{ Body: { kind?: unknown; id?: unknown; approve?: unknown } }>(`${TEST_PATH}wallet-decision`, async (request, reply) => {
      const { kind, id, approve } = request.body ?? {};
      if (!APPROVED_KINDS.includes(kind)) return reply.code(400).send({ error: 'kind must be "topup" or "withdrawal"' });
      if (!isPositiveInteger(id)) return reply.code(400).send({ error: 'id must be a positive whole number' });
      if (typeof approve !== 'boolean') return reply.code(400).send({ error: 'approve must be true or false' });
      const no = db.transaction(() => decideRequest(db, kind as ApprovedKind, id, approve, currentTime()))();
      if (no === null) return reply.code(404).send({ error: `No pending ${String(kind)} ${id}` });
      return { decided: no, approval: approve ? 'Y' : 'R' };
    });

    app.get(`${TEST_PATH}outbox`, async () => sentMails(db));
    app.get(`${TEST_PATH}tables`, async () => tableDigests(db));
    // Each file by its path under the uploads folder, e.g. "3f9c…/receipt.jpg", and an empty folder as "3f9c…/".
    app.get(`${TEST_PATH}uploads`, async () => {
      const dir = uploadsDir(dataDir);
      return readdirSync(dir, { recursive: true, withFileTypes: true })
        .map((entry) => ({ entry, path: join(entry.parentPath, entry.name) }))
        .filter(({ entry, path }) => entry.isFile() || (entry.isDirectory() && readdirSync(path).length === 0))
        .map(({ entry, path }) => relative(dir, path).split(sep).join('/') + (entry.isDirectory() ? '/' : ''))
        .sort();
    });
    app.get(`${TEST_PATH}push`, async () => recordedNotifications(db));
    app.get(`${TEST_PATH}devices`, async () => deviceIds(db));
  }

  return { intercept, routes };
}

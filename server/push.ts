/*
 * Accepts push notification requests over HTTP and keeps each accepted body as a row in one table.
 * A request must be a JSON object and then name its devices; failing either check answers 400 and
 * stores nothing. The route and the function that reads the rows back share that table, so it must
 * be created before either runs.
 */
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { Store } from './area.ts';
import { currentTime } from './clock.ts';
import type { Db } from './db.ts';
import { whileAvailable } from './unavailable.ts';

export const PUSH_PATH = '/push/';

const TABLES = `
CREATE TABLE push_notifications (
  id TEXT PRIMARY KEY,
  body TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
`;

/** The notifications the push service was asked to send. */
export const pushStore: Store = { tables: TABLES };

/**
 * The mere presence of included_segments refuses a body, even with null or an empty list as its
 * value.
 */
const namesDevicesOnly = (body: Readonly<Record<string, unknown>>): boolean => {
  const devices = body['include_player_ids'];
  // The length test is needed because every() is true for an empty list; ['a', ''] fails on its
  // second entry.
  return (
    !('included_segments' in body) &&
    Array.isArray(devices) &&
    devices.length > 0 &&
    devices.every((device) => typeof device === 'string' && device !== '')
  );
};

/** Stand-in of the hosted push service's "create notification" call: it records and accepts. */
export async function pushService(app: FastifyInstance, { db }: { readonly db: Db }): Promise<void> {
  app.post(`${PUSH_PATH}api/v1/notifications`, (request, reply) =>
    whileAvailable(reply, async () => {
      const body = request.body;
      // typeof also gives 'object' for null and arrays, and the later `in` test would throw on
      // null or a string.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return reply.code(400).send({ error: 'The body must be a JSON object' });
      }
      // The app's account notifies one member's phone at a time, never an audience.
      if (!namesDevicesOnly(body as Record<string, unknown>)) {
        return reply.code(400).send({ error: 'A notification names its devices in include_player_ids, and no segment' });
      }
      const id = randomUUID();
      db.prepare('INSERT INTO push_notifications (id, body, received_at) VALUES (?, ?, ?)').run(
        id,
        JSON.stringify(body),
        currentTime(),
      );
      return { id, recipients: 1 };
    }),
  );
}

export function recordedNotifications(db: Db): unknown[] {
  // Random ids carry no order and two times can be equal, so rowid gives the order of insertion.
  const rows = db.prepare('SELECT id, body, received_at AS receivedAt FROM push_notifications ORDER BY rowid').all() as {
    id: string;
    body: string;
    receivedAt: number;
  }[];
  return rows.map((row) => ({ ...row, body: JSON.parse(row.body) as unknown }));
}

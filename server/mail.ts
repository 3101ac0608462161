import type { Store } from './area.ts';
import type { Db } from './db.ts';

const TABLES = `
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

/** Mail and text messages the stand-in would have sent. */
export const mailStore: Store = { tables: TABLES };

/** Outgoing mail is only recorded: the stand-in sends nothing. */
export function sendMail(db: Db, recipient: string, subject: string, body: string, now: number): void {
  db.prepare('INSERT INTO outbox (recipient, subject, body, created_at) VALUES (?, ?, ?, ?)').run(recipient, subject, body, now);
}

/** A mail or text message kept in the outbox; a text message's recipient is "sms:" and the phone number. */
export interface SentMail {
  readonly id: number;
  readonly to: string;
  readonly subject: string;
  readonly body: string;
  readonly createdAt: number;
}

export function sentMails(db: Db): SentMail[] {
  return db
    .prepare('SELECT id, recipient AS "to", subject, body, created_at AS createdAt FROM outbox ORDER BY id')
    .all() as SentMail[];
}

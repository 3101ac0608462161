import type { Db } from './db.ts';

/** Outgoing mail is only recorded: the stand-in sends nothing. */
export function sendMail(db: Db, recipient: string, subject: string, body: string, now: number): void {
  db.prepare('INSERT INTO outbox (recipient, subject, body, created_at) VALUES (?, ?, ?, ?)').run(recipient, subject, body, now);
}

export function sentMails(db: Db): unknown[] {
  return db.prepare('SELECT id, recipient AS "to", subject, body, created_at AS createdAt FROM outbox ORDER BY id').all();
}

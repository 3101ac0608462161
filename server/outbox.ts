import Database from 'better-sqlite3';
import { join } from 'node:path';
import { localMinute } from './days.ts';
import { sentMails } from './mail.ts';

// `npm run outbox`: prints what the stand-in would have sent (recovery mails, one-time codes by text
// message), oldest first. An argument keeps only recipients that contain it, e.g. an address or "sms:".
// It only reads, so it may run while the back office does.

const dataDir = process.env['DATA_DIR'] ?? 'data';
const file = join(dataDir, 'backoffice.db');
const only = process.argv[2] ?? '';

let db: Database.Database;
try {
  db = new Database(file, { readonly: true, fileMustExist: true });
} catch (error) {
  console.error(`No outbox to read in ${file} (${(error as Error).message}): start the back office once to make it.`);
  process.exit(1);
}
const mails = sentMails(db).filter((mail) => mail.to.includes(only));
db.close();

if (mails.length === 0) console.log(`Nothing was sent${only ? ` to "${only}"` : ''} (${file}).`);
for (const mail of mails) {
  console.log(`${localMinute(mail.createdAt)}  to ${mail.to}  ${mail.subject}\n${mail.body}\n`);
}

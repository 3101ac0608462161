import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type Db = Database.Database;

/**
 * How long a write waits for another process that holds the data file (someone's SQLite shell, say) before
 * it gives up. The wait stops the whole server, which runs every request on one thread, so it is short.
 */
const BUSY_WAIT_MS = 1_000;

/** The data file cannot be opened for writing: the back office cannot run on it. */
export class UnwritableDataFile extends Error {}

/** Opens DATA_DIR/backoffice.db, made empty if missing; the tables in it are the schema's business. */
export function openDataFile(dataDir: string): Db {
  const file = join(dataDir, 'backoffice.db');
  try {
    mkdirSync(dataDir, { recursive: true });
    const db = new Database(file, { timeout: BUSY_WAIT_MS });
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    // SQLite opens a file it may not write read-only without a word; every write would fail later.
    db.exec('BEGIN IMMEDIATE; ROLLBACK');
    return db;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new UnwritableDataFile(
      `The back office cannot start: its data file ${file} cannot be written (${reason}). ` +
        'Give this user a folder it may write, or name another one with DATA_DIR.',
    );
  }
}

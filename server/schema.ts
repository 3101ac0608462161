import { createHash } from 'node:crypto';
import type { Insert, Store } from './area.ts';
import { AREAS } from './areas.ts';
import { CORE_TABLES } from './core.ts';
import { prepareSeed, writeCoreSeed } from './core.seed.ts';
import { openDataFile, type Db } from './db.ts';
import { limitsStore } from './limits.ts';
import { mailStore } from './mail.ts';
import { pushStore } from './push.ts';
import { repeatsStore } from './repeats.ts';

/** Raised when the demonstration rows change without a change of the tables. */
const SEED_VERSION = 2;

/** What is kept besides the core, in the order its tables are made and seeded: parents first. */
const STORES: readonly Store[] = [...AREAS, limitsStore, mailStore, pushStore, repeatsStore];

const SCHEMA = [CORE_TABLES, ...STORES.map((store) => store.tables ?? '')].join('\n');

/**
 * The data file's version follows the tables and the seed: a file made for other ones is rebuilt
 * from the seed, which is fine for a stand-in whose data is all demonstration data.
 */
const SCHEMA_VERSION = createHash('sha256').update(`${SEED_VERSION}\n${SCHEMA}`).digest().readUInt32BE(0) >>> 1;

/** Opens DATA_DIR/backoffice.db; the first start (or a new schema version) creates the tables and the seed. */
export async function openDatabase(dataDir: string): Promise<Db> {
  const db = openDataFile(dataDir);
  const version = db.pragma('user_version', { simple: true });
  if (version !== SCHEMA_VERSION) {
    // Version 0 is a new, empty file; any other held data that is now thrown away, so say so.
    if (version !== 0) {
      console.warn(`The data file ${db.name} was made for another version of the tables and was rebuilt from the demo data.`);
    }
    await rebuild(db);
  }
  return db;
}

/** Drops every table and writes the seed again, in one transaction. */
export async function rebuild(db: Db): Promise<void> {
  const seed = await prepareSeed();
  db.transaction(() => {
    // Parents and children are dropped in any order; nothing is left to violate a reference at commit.
    db.pragma('defer_foreign_keys = ON');
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .pluck()
      .all() as string[];
    for (const table of tables) db.exec(`DROP TABLE "${table}"`);
    db.exec(SCHEMA);
    const insert: Insert = (table, row) => {
      const columns = Object.keys(row);
      db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`).run(row);
    };
    writeCoreSeed(insert, seed);
    for (const store of STORES) store.seed?.(insert, db);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}

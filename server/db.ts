import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { AREAS } from './areas.ts';
import { prepareSeed, writeSeed } from './seed.ts';

export type Db = Database.Database;

/** Raised when the demonstration rows change without a change of the tables. */
const SEED_VERSION = 1;

// Money and BV are kept in hundredths (cents); times in epoch milliseconds; dates of a day as "YYYY-MM-DD".
const CORE_TABLES = `
CREATE TABLE countries (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  calling_code TEXT NOT NULL
);
CREATE TABLE stockists (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  country TEXT NOT NULL REFERENCES countries(code),
  price_code TEXT NOT NULL
);
CREATE TABLE ranks (
  rank_no INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  name_cn TEXT NOT NULL,
  min_bv_cents INTEGER NOT NULL
);
CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  name TEXT NOT NULL,
  identity_no TEXT NOT NULL,
  email TEXT NOT NULL,
  country TEXT NOT NULL REFERENCES countries(code),
  stockist TEXT NOT NULL REFERENCES stockists(code),
  rank_no INTEGER NOT NULL REFERENCES ranks(rank_no),
  sponsor_id INTEGER REFERENCES members(id),
  password_hash TEXT NOT NULL,
  password_temporary INTEGER NOT NULL DEFAULT 0,
  second_password_hash TEXT NOT NULL,
  wallet_cents INTEGER NOT NULL DEFAULT 0,
  bonus_cents INTEGER NOT NULL DEFAULT 0,
  group_sales_bv_cents INTEGER NOT NULL DEFAULT 0,
  joined_on TEXT NOT NULL,
  -- The profile: empty texts where the member gave nothing, no date of birth as null; area and bank of the member's country.
  gender TEXT NOT NULL DEFAULT '',
  birth_date TEXT,
  address1 TEXT NOT NULL DEFAULT '',
  address2 TEXT NOT NULL DEFAULT '',
  postcode TEXT NOT NULL DEFAULT '',
  area_code TEXT NOT NULL DEFAULT '',
  tel_mobile TEXT NOT NULL DEFAULT '',
  tel_home TEXT NOT NULL DEFAULT '',
  tel_office TEXT NOT NULL DEFAULT '',
  fax TEXT NOT NULL DEFAULT '',
  spouse_name TEXT NOT NULL DEFAULT '',
  spouse_ic TEXT NOT NULL DEFAULT '',
  beneficiary_name TEXT NOT NULL DEFAULT '',
  beneficiary_ic TEXT NOT NULL DEFAULT '',
  beneficiary_contact TEXT NOT NULL DEFAULT '',
  bank_account_name TEXT NOT NULL DEFAULT '',
  bank_account_no TEXT NOT NULL DEFAULT '',
  bank_code TEXT NOT NULL DEFAULT '',
  bank_branch TEXT NOT NULL DEFAULT ''
);
CREATE INDEX members_sponsor ON members(sponsor_id);
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  temporary INTEGER NOT NULL,
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX sessions_member ON sessions(member_id);
CREATE TABLE login_failures (
  username TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  window_start INTEGER NOT NULL,
  locked_until INTEGER
);
CREATE TABLE devices (
  member_id INTEGER PRIMARY KEY REFERENCES members(id),
  device_id TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE products (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  name_cn TEXT NOT NULL,
  details TEXT NOT NULL,
  details_cn TEXT NOT NULL,
  image TEXT NOT NULL,
  weight_g INTEGER NOT NULL,
  category TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE product_prices (
  product_code TEXT NOT NULL REFERENCES products(code),
  price_code TEXT NOT NULL,
  unit_price_cents INTEGER NOT NULL,
  unit_bv_cents INTEGER NOT NULL,
  PRIMARY KEY (product_code, price_code)
);
CREATE TABLE push_notifications (
  id TEXT PRIMARY KEY,
  body TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
`;

const SCHEMA = [CORE_TABLES, ...AREAS.map((area) => area.tables ?? '')].join('\n');

/**
 * The data file's version follows the tables and the seed: a file made for other ones is rebuilt
 * from the seed, which is fine for a stand-in whose data is all demonstration data.
 */
const SCHEMA_VERSION = createHash('sha256').update(`${SEED_VERSION}\n${SCHEMA}`).digest().readUInt32BE(0) >>> 1;

/** Opens DATA_DIR/backoffice.db; the first start (or a new schema version) creates the tables and the seed. */
export async function openDatabase(dataDir: string): Promise<Db> {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'backoffice.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  if (db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) await rebuild(db);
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
    writeSeed(db, seed);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}

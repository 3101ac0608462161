// Money and BV are kept in hundredths (cents); times in epoch milliseconds; dates of a day as "YYYY-MM-DD".

/** What every area refers to: the countries, their stockists, the ranks and the members. */
export const CORE_TABLES = `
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
`;

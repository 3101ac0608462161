import type { Area } from './area.ts';
import { language, text } from './catalogue.ts';
import type { Db } from './db.ts';
import { say, type Bilingual, type Lang } from './language.ts';
import type { AreaRecord, BankRecord, CountryRecord, MemberLookupRecord } from '../src/app/contract/records.ts';

// Area codes are distinct and none is part of another: the app finds an area by the code it contains.
const TABLES = `
CREATE TABLE areas (
  code TEXT PRIMARY KEY,
  country TEXT NOT NULL REFERENCES countries(code),
  name TEXT NOT NULL,
  name_cn TEXT NOT NULL
);
CREATE INDEX areas_country ON areas(country);
CREATE TABLE banks (
  code TEXT PRIMARY KEY,
  country TEXT NOT NULL REFERENCES countries(code),
  name TEXT NOT NULL
);
CREATE INDEX banks_country ON banks(country);
`;

const AREAS = [
  ['MY', 'JHR', 'Johor', '柔佛'],
  ['MY', 'KDH', 'Kedah', '吉打'],
  ['MY', 'KTN', 'Kelantan', '吉兰丹'],
  ['MY', 'KUL', 'Kuala Lumpur', '吉隆坡'],
  ['MY', 'LBN', 'Labuan', '纳闽'],
  ['MY', 'MLK', 'Melaka', '马六甲'],
  ['MY', 'NSN', 'Negeri Sembilan', '森美兰'],
  ['MY', 'PHG', 'Pahang', '彭亨'],
  ['MY', 'PRK', 'Perak', '霹雳'],
  ['MY', 'PLS', 'Perlis', '玻璃市'],
  ['MY', 'PNG', 'Pulau Pinang', '槟城'],
  ['MY', 'PJY', 'Putrajaya', '布城'],
  ['MY', 'SBH', 'Sabah', '沙巴'],
  ['MY', 'SWK', 'Sarawak', '砂拉越'],
  ['MY', 'SGR', 'Selangor', '雪兰莪'],
  ['MY', 'TRG', 'Terengganu', '登嘉楼'],
  ['SG', 'SCR', 'Central Region', '中区'],
  ['SG', 'SER', 'East Region', '东区'],
  ['SG', 'SNR', 'North Region', '北区'],
  ['SG', 'SNE', 'North-East Region', '东北区'],
  ['SG', 'SWR', 'West Region', '西区'],
] as const;

const BANKS = [
  ['MY', 'MRB', 'Meranti Bank Berhad'],
  ['MY', 'PSB', 'Pesisir Savings Bank'],
  ['MY', 'TRB', 'Tualang Rakyat Bank'],
  ['MY', 'KBB', 'Kinabalu Bank Berhad'],
  ['MY', 'LMB', 'Langkawi Merchant Bank'],
  ['SG', 'ORB', 'Orchard Bank'],
  ['SG', 'SNB', 'Sentosa National Bank'],
  ['SG', 'MRS', 'Marina Savings Bank'],
] as const;

const TEXTS = {
  noSuchCode: { en: 'Invalid sponsor code.', zh: '推荐人编号无效。' },
  noSuchUsername: { en: 'Invalid username.', zh: '用户名错误。' },
} satisfies Record<string, Bilingual>;

export function countries(db: Db): CountryRecord[] {
  return db.prepare('SELECT code AS CountryCode, name AS CountryDescrip FROM countries ORDER BY name').all() as CountryRecord[];
}

/** The country's areas, named in the language asked for, in the order of their English names. */
export function areasOf(db: Db, country: string, lang: Lang): AreaRecord[] {
  return db
    .prepare(
      `SELECT code AS AreaCode, CASE WHEN @lang = 'zh' THEN name_cn ELSE name END AS AreaDescrip
       FROM areas WHERE country = @country ORDER BY name`,
    )
    .all({ country, lang }) as AreaRecord[];
}

/** Whether the area is one of the country's. */
export const isAreaOf = (db: Db, areaCode: string, country: string): boolean =>
  db.prepare('SELECT 1 FROM areas WHERE code = ? AND country = ?').get(areaCode, country) !== undefined;

export function banksOf(db: Db, country: string): BankRecord[] {
  return db
    .prepare('SELECT code AS BankCode, name AS BankDescrip FROM banks WHERE country = ? ORDER BY name')
    .all(country) as BankRecord[];
}

/** The calling code shown before phone numbers; the empty text for an unknown country. */
export function callingCode(db: Db, country: string): string {
  const code = db.prepare('SELECT calling_code FROM countries WHERE code = ?').pluck().get(country) as string | undefined;
  return code ?? '';
}

const LOOKUP_COLUMNS = `SELECT code AS MemberCode, username AS Username, name AS MemberName, rank_no AS Ranking FROM members`;
const BY = {
  code: { sql: `${LOOKUP_COLUMNS} WHERE code = ?`, notFound: TEXTS.noSuchCode },
  username: { sql: `${LOOKUP_COLUMNS} WHERE username = ?`, notFound: TEXTS.noSuchUsername },
} as const;

/**
 * A member looked up by code or user name (the user name in any case). "S", a sponsor, is the one
 * type asked for, and any member can be one; nobody found, or another type, answers a text.
 */
export function lookUpMember(
  db: Db, by: keyof typeof BY, type: string, value: string, lang: Lang,
): MemberLookupRecord[] | string {
  const member = type === 'S' ? (db.prepare(BY[by].sql).get(value) as MemberLookupRecord | undefined) : undefined;
  return member ? [member] : say(BY[by].notFound, lang);
}

/** Countries, areas, banks, calling codes and the member look-ups. */
export const lookupsArea: Area = {
  tables: TABLES,
  seed: (insert) => {
    for (const [country, code, name, name_cn] of AREAS) insert('areas', { code, country, name, name_cn });
    for (const [country, code, name] of BANKS) insert('banks', { code, country, name });
  },
  handlers: {
    getcountry: (_request, { db }) => countries(db),
    area: (request, { db }) => areasOf(db, text(request, 'Country'), language(request)),
    GetBank: (request, { db }) => banksOf(db, text(request, 'CountryCode')),
    GetCallingCode: (request, { db }) => callingCode(db, text(request, 'CountryCode')),
    CheckSponsorPlacementCodeDuringReg: (request, { db }) =>
      lookUpMember(db, 'code', text(request, 'Type'), text(request, 'Code'), language(request)),
    CheckSponsorPlacementUsernameDuringReg: (request, { db }) =>
      lookUpMember(db, 'username', text(request, 'Type'), text(request, 'Username'), language(request)),
  },
};

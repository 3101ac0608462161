import type { Area } from './area.ts';
import { createHash, randomBytes } from 'node:crypto';
import { callerOf, language, text, type Caller, type Context, type ServiceRequest } from './catalogue.ts';
import type { Db } from './db.ts';
import { ACCOUNT_NO, ACCOUNT_NO_TEXT, DIGITS } from './digits.ts';
import { say, type Bilingual, type Lang } from './language.ts';
import { clearAttempts, countAttempt, heldFor, isLocked, LIMITS, pairKey, UNDER_PRESSURE } from './limits.ts';
import { sendMail } from './mail.ts';
import { NO_PASSWORD, PasswordWork } from './passwords.ts';
import { secretProblem, type SecretProblem } from './secrets.ts';
import { dayStart, requestDay } from './days.ts';
import type { LoginRecord, MemberProfileRecord, StatusRecord } from '../src/app/contract/records.ts';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** However much it is used, a session ends this long after the login. */
const SESSION_LIFETIME = 30 * DAY;
/**
 * The app sends no logout: a session also ends once unused this long. A member who opens the app every
 * week or so is not asked to log in again; a token left on a lost or sold phone, or copied off one,
 * stops working a week after its last use.
 */
const SESSION_IDLE_LIFETIME = 7 * DAY;
/** Use is written down at most this often, so that reading does not mean writing on every request. */
const SESSION_USE_STEP = MINUTE;
/** What the profile says of a member without a date of birth. */
const NO_BIRTH_DATE = '1900-01-01';
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

const TABLES = `
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  temporary INTEGER NOT NULL,
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX sessions_member ON sessions(member_id);
CREATE TABLE devices (
  member_id INTEGER PRIMARY KEY REFERENCES members(id),
  device_id TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
`;

/** What every request guarded by the secondary password answers when it is wrong. */
const WRONG_SECOND_PASSWORD: Bilingual = { en: 'Invalid secondary password.', zh: '二级密码错误。' };
/** The prompt left empty: no guess, so it is not counted. */
const ENTER_SECOND_PASSWORD: Bilingual = { en: 'Please enter your secondary password.', zh: '请输入二级密码。' };
const SECOND_PASSWORD_LOCKED: Bilingual = {
  en: 'Too many wrong secondary passwords. Please try again in 15 minutes.',
  zh: '二级密码错误次数过多，请15分钟后再试。',
};

const TEXTS = {
  invalidLogin: { en: 'Invalid username or password.', zh: '用户名或密码错误。' },
  locked: {
    en: 'Too many failed attempts. Please try again later.',
    zh: '尝试次数过多，请稍后再试。',
  },
  noPendingChange: { en: 'There is no temporary password to change.', zh: '没有需要更改的临时密码。' },
  detailsMismatch: { en: 'The details do not match our records.', zh: '资料与我们的记录不符。' },
  tooManyRecoveries: {
    en: 'Too many password recovery requests. Please try again later.',
    zh: '找回密码的请求过多，请稍后再试。',
  },
  recoverySubject: { en: 'Your temporary password', zh: '您的临时密码' },
  wrongPassword: { en: 'The current password is wrong.', zh: '旧密码错误。' },
  tooManyChanges: { en: 'Too many password changes. Please try again in an hour.', zh: '更改密码次数过多，请一小时后再试。' },
  invalidEmail: { en: 'Email format is invalid', zh: '电邮不正确' },
  invalidBirthDate: { en: 'Date of birth is invalid.', zh: '出生日期不正确。' },
  unknownArea: { en: 'Please select an area.', zh: '请选省。' },
  unknownBank: { en: 'Please select a bank of your country.', zh: '请选您国家的银行。' },
} satisfies Record<string, Bilingual>;

const recoveryBody = (name: string, password: string, lang: Lang): string =>
  lang === 'zh'
    ? `${name}，您好：\n\n您的临时密码是 ${password}\n请用它登入，然后设定新密码。`
    : `Dear ${name},\n\nYour temporary password is ${password}\nLog in with it and choose a new password.`;

const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');

/** Issues a token; only its hash is kept. Ended sessions are cleared on the way. */
function openSession(db: Db, memberId: number, temporary: boolean, now: number): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('DELETE FROM sessions WHERE expires_at <= ? OR last_used_at <= ?').run(now, now - SESSION_IDLE_LIFETIME);
  db.prepare(
    'INSERT INTO sessions (token_hash, member_id, temporary, issued_at, expires_at, last_used_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(hashToken(token), memberId, temporary ? 1 : 0, now, now + SESSION_LIFETIME, now);
  return token;
}

/** The member of a session that has neither expired nor lain unused too long; reading it does not count as use. */
export function resolveSession(db: Db, token: string, now: number): Caller | null {
  if (!token) return null;
  const row = db
    .prepare(
      `SELECT s.member_id AS memberId, m.code AS memberCode, s.temporary AS temporary
       FROM sessions s JOIN members m ON m.id = s.member_id
       WHERE s.token_hash = ? AND s.expires_at > ? AND s.last_used_at > ?`,
    )
    .get(hashToken(token), now, now - SESSION_IDLE_LIFETIME) as
    | { memberId: number; memberCode: string; temporary: number }
    | undefined;
  return row ? { memberId: row.memberId, memberCode: row.memberCode, temporary: row.temporary === 1 } : null;
}

/** The session's member, as `resolveSession` finds it, for a request it serves: the use keeps it open. */
export function useSession(db: Db, token: string, now: number): Caller | null {
  const caller = resolveSession(db, token, now);
  if (caller) {
    db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ? AND last_used_at <= ?').run(
      now,
      hashToken(token),
      now - SESSION_USE_STEP,
    );
  }
  return caller;
}

/** Ends every session of a member at once; the number ended, or null for an unknown user name. */
export function expireSessionsOf(db: Db, username: string, now: number): number | null {
  const member = db.prepare('SELECT id FROM members WHERE username = ?').get(username) as { id: number } | undefined;
  if (!member) return null;
  return db.prepare('UPDATE sessions SET expires_at = ? WHERE member_id = ? AND expires_at > ?').run(now, member.id, now).changes;
}

interface LoginMember {
  id: number;
  code: string;
  username: string;
  name: string;
  stockist: string;
  country: string;
  password_hash: string;
  password_temporary: number;
}

const refusal = (message: string): StatusRecord[] => [{ Status: '404', Message: message, MessageToUser: message }];

/** The count of failed logins of every name from every address. */
const ALL_LOGINS = '';

const tryAgainIn = (seconds: number): Bilingual => ({
  en: `Too many failed attempts. Please try again in ${seconds} second${seconds === 1 ? '' : 's'}.`,
  zh: `尝试次数过多，请${seconds}秒后再试。`,
});

/**
 * Why a login of the name from the address may not be tried now; null when it may. The name is locked only
 * for an address that failed it too often; from anywhere else it is only slowed down, and more so while
 * logins fail everywhere.
 */
function loginHold(db: Db, nameKey: string, address: string, now: number): Bilingual | null {
  const lockedHere = isLocked(db, LIMITS.loginByNameAtAddress, pairKey(nameKey, address), now);
  if (lockedHere || isLocked(db, LIMITS.loginByAddress, address, now)) return TEXTS.locked;
  const wait = isLocked(db, LIMITS.loginFailures, ALL_LOGINS, now)
    ? Math.max(
        heldFor(db, LIMITS.loginByName, nameKey, now, UNDER_PRESSURE),
        heldFor(db, LIMITS.loginByAddress, address, now, UNDER_PRESSURE),
      )
    : heldFor(db, LIMITS.loginByName, nameKey, now);
  return wait > 0 ? tryAgainIn(Math.ceil(wait / 1000)) : null;
}

function countLoginFailure(db: Db, nameKey: string, address: string, now: number): void {
  countAttempt(db, LIMITS.loginByNameAtAddress, pairKey(nameKey, address), now);
  countAttempt(db, LIMITS.loginByName, nameKey, now);
  countAttempt(db, LIMITS.loginByAddress, address, now);
  countAttempt(db, LIMITS.loginFailures, ALL_LOGINS, now);
}

const loginHash = (db: Db, username: string): string =>
  (db.prepare('SELECT password_hash FROM members WHERE username = ?').pluck().get(username) as string | undefined) ?? NO_PASSWORD;

export function login(context: Context, username: string, password: string, lang: Lang): (LoginRecord | StatusRecord)[] {
  const { db, now, address } = context;
  const nameKey = username.toLowerCase();
  const hold = loginHold(db, nameKey, address, now);
  if (hold) return refusal(say(hold, lang));

  const member = db
    .prepare(
      `SELECT id, code, username, name, stockist, country, password_hash, password_temporary
       FROM members WHERE username = ?`,
    )
    .get(username) as LoginMember | undefined;
  // An unknown name is checked against a hash too, so it takes as long as a known one.
  if (!context.passwords.matches(password, member?.password_hash ?? NO_PASSWORD) || !member) {
    countLoginFailure(db, nameKey, address, now);
    return refusal(say(TEXTS.invalidLogin, lang));
  }
  // Only this address's count of the name is cleared: one good login must not wipe the guesses made elsewhere.
  clearAttempts(db, LIMITS.loginByNameAtAddress, pairKey(nameKey, address));
  const temporary = member.password_temporary === 1;
  return [
    {
      Status: '200',
      Message: temporary ? 'ChangePasswordTempPass' : 'Login Success',
      MessageToUser: '',
      MemberID: String(member.id),
      MemberCode: member.code,
      MemberName: member.name,
      Username: member.username,
      Token: openSession(db, member.id, temporary, now),
      Stockist: member.stockist,
      Country: member.country,
    },
  ];
}

type Secret = 'password_hash' | 'second_password_hash';

/** The refusals of a new secret of each kind: its repetition differs, or it breaks the rule of `secretProblem`. */
const SECRET_TEXTS: Readonly<Record<Secret, Readonly<Record<SecretProblem | 'reconfirm', Bilingual>>>> = {
  password_hash: {
    reconfirm: { en: 'Please reconfirm your password', zh: '请确认密码。' },
    characters: { en: 'Password only contain alphabets and numbers', zh: '密码只能由字母和数字组成。' },
    short: { en: 'Password need minimum of six characters.', zh: '密码至少要6个字。' },
    long: { en: 'Password can have at most ten characters.', zh: '密码最多只能有10个字。' },
    sameAsOther: { en: 'The password must differ from your secondary password.', zh: '密码不能与二级密码相同。' },
  },
  second_password_hash: {
    reconfirm: { en: 'Please reconfirm your secondary password', zh: '请再输入新的二级密码。' },
    characters: { en: 'Secondary password only contain alphabets and numbers', zh: '二级密码只能由字母和数字组成。' },
    short: { en: 'Secondary password need minimum of six characters.', zh: '二级密码至少要6个字。' },
    long: { en: 'Secondary password can have at most ten characters.', zh: '二级密码最多只能有10个字。' },
    sameAsOther: { en: 'The secondary password must differ from your login password.', zh: '二级密码不能与登入密码相同。' },
  },
};

/** The other secret of the one a request sets. */
const OTHER_SECRET: Readonly<Record<Secret, Secret>> = {
  password_hash: 'second_password_hash',
  second_password_hash: 'password_hash',
};

/** What is wrong with a member's new secret of that kind and its repetition; null when it is acceptable. */
function newSecretProblem(
  context: Context,
  memberId: number,
  secret: Secret,
  password: string,
  repeat: string,
): Bilingual | null {
  const texts = SECRET_TEXTS[secret];
  if (isLocked(context.db, LIMITS.secretChanges, String(memberId), context.now)) return TEXTS.tooManyChanges;
  if (password !== repeat) return texts.reconfirm;
  const other = storedHash(context.db, memberId, OTHER_SECRET[secret]);
  const problem = secretProblem(password, context.passwords.matches(password, other));
  return problem ? texts[problem] : null;
}

/** Keeps the hash of a member's new secret; the change is counted. */
function setSecret(context: Context, memberId: number, secret: Secret, password: string): void {
  context.db.prepare(`UPDATE members SET ${secret} = ? WHERE id = ?`).run(context.passwords.hashOf(password), memberId);
  countAttempt(context.db, LIMITS.secretChanges, String(memberId), context.now);
}

/** Replaces a temporary password; the temporary sessions end with it. */
export function replaceTemporaryPassword(context: Context, password: string, repeat: string, lang: Lang): true | string {
  const { db } = context;
  const caller = callerOf(context);
  if (!caller.temporary) return say(TEXTS.noPendingChange, lang);
  const problem = newSecretProblem(context, caller.memberId, 'password_hash', password, repeat);
  if (problem) return say(problem, lang);
  setSecret(context, caller.memberId, 'password_hash', password);
  db.prepare('UPDATE members SET password_temporary = 0 WHERE id = ?').run(caller.memberId);
  db.prepare('DELETE FROM sessions WHERE member_id = ? AND temporary = 1').run(caller.memberId);
  return true;
}

/**
 * When all three details name one member, mails a new temporary password and sets it on the account;
 * every session of the member ends with the old password. Requests are limited per user name and per
 * address, matching or not, so the details cannot be guessed and a mailbox cannot be flooded.
 */
export function recoverPassword(
  context: Context,
  details: { username: string; identityNo: string; email: string },
  lang: Lang,
): true | string {
  const { db, now, address } = context;
  const nameKey = details.username.toLowerCase();
  if (isLocked(db, LIMITS.recoveryByName, nameKey, now) || isLocked(db, LIMITS.recoveryByAddress, address, now)) {
    return say(TEXTS.tooManyRecoveries, lang);
  }
  countAttempt(db, LIMITS.recoveryByName, nameKey, now);
  countAttempt(db, LIMITS.recoveryByAddress, address, now);
  const member = db
    .prepare('SELECT id, name, email FROM members WHERE username = ? AND identity_no = ? AND lower(email) = lower(?)')
    .get(details.username, details.identityNo, details.email) as { id: number; name: string; email: string } | undefined;
  if (!member) return say(TEXTS.detailsMismatch, lang);
  const { password, hash } = context.passwords.temporary();
  db.prepare('UPDATE members SET password_hash = ?, password_temporary = 1 WHERE id = ?').run(hash, member.id);
  db.prepare('DELETE FROM sessions WHERE member_id = ?').run(member.id);
  sendMail(db, member.email, say(TEXTS.recoverySubject, lang), recoveryBody(member.name, password, lang), now);
  return true;
}

const storedHash = (db: Db, memberId: number, column: Secret): string =>
  (db.prepare(`SELECT ${column} FROM members WHERE id = ?`).pluck().get(memberId) as string | undefined) ?? NO_PASSWORD;

/**
 * Why the typed text does not confirm an operation on money or on the account, or null when it is the
 * member's secondary password. Five wrong ones within 15 minutes lock it for 15 minutes on every
 * request that asks for it; a right one clears the count, and an empty one is no guess.
 */
export function secondPasswordProblem(context: Context, memberId: number, typed: string): Bilingual | null {
  const { db, now } = context;
  if (typed === '') return ENTER_SECOND_PASSWORD;
  const key = String(memberId);
  if (isLocked(db, LIMITS.secondPassword, key, now)) return SECOND_PASSWORD_LOCKED;
  if (context.passwords.matches(typed, storedHash(db, memberId, 'second_password_hash'))) {
    clearAttempts(db, LIMITS.secondPassword, key);
    return null;
  }
  countAttempt(db, LIMITS.secondPassword, key, now);
  return isLocked(db, LIMITS.secondPassword, key, now) ? SECOND_PASSWORD_LOCKED : WRONG_SECOND_PASSWORD;
}

export interface PasswordChange {
  readonly current: string;
  readonly password: string;
  readonly repeat: string;
  readonly secondPassword: string;
}

/**
 * Replaces the login password; sessions opened elsewhere with the old one end, the one asking goes on.
 * A wrong current password counts as a failed login of the member's name, so a session cannot guess it.
 */
export function changePassword(context: Context, token: string, change: PasswordChange, lang: Lang): true | string {
  const { db, now, address } = context;
  const caller = callerOf(context);
  const nameKey = db.prepare('SELECT lower(username) FROM members WHERE id = ?').pluck().get(caller.memberId) as string;
  const hold = loginHold(db, nameKey, address, now);
  if (hold) return say(hold, lang);
  if (!context.passwords.matches(change.current, storedHash(db, caller.memberId, 'password_hash'))) {
    countLoginFailure(db, nameKey, address, now);
    return say(TEXTS.wrongPassword, lang);
  }
  const secondProblem = secondPasswordProblem(context, caller.memberId, change.secondPassword);
  if (secondProblem) return say(secondProblem, lang);
  const problem = newSecretProblem(context, caller.memberId, 'password_hash', change.password, change.repeat);
  if (problem) return say(problem, lang);
  setSecret(context, caller.memberId, 'password_hash', change.password);
  db.prepare('DELETE FROM sessions WHERE member_id = ? AND token_hash <> ?').run(caller.memberId, hashToken(token));
  return true;
}

/** Replaces the secondary password; the old one, typed in the same form, confirms it. */
export function changeSecondPassword(context: Context, change: Omit<PasswordChange, 'current'>, lang: Lang): true | string {
  const caller = callerOf(context);
  const secondProblem = secondPasswordProblem(context, caller.memberId, change.secondPassword);
  if (secondProblem) return say(secondProblem, lang);
  const problem = newSecretProblem(context, caller.memberId, 'second_password_hash', change.password, change.repeat);
  if (problem) return say(problem, lang);
  setSecret(context, caller.memberId, 'second_password_hash', change.password);
  return true;
}

/** The member's profile; area and bank by their English names, as the request names no language. */
export function userProfile(db: Db, caller: Caller): MemberProfileRecord[] {
  return db
    .prepare(
      `SELECT m.name AS MemberName, m.username AS UserName, m.identity_no AS NewIC, m.gender AS Gender,
         coalesce(m.birth_date, @none) AS DateBirthConvert, m.address1 AS Address1, m.address2 AS Address2,
         m.postcode AS Postcode, m.area_code AS AreaCode, coalesce(a.name, '') AS AreaDescrip,
         m.country AS Country, c.name AS CountryDescrip,
         m.tel_mobile AS TelM, m.tel_home AS TelH, m.tel_office AS TelO, m.fax AS Fax, m.email AS Email,
         m.spouse_name AS SpouseName, m.spouse_ic AS SpouseIC, m.beneficiary_name AS BenificiaryName,
         m.beneficiary_ic AS BenificiaryIC, m.beneficiary_contact AS BenificiaryContact,
         m.bank_account_name AS BankAccName, m.bank_account_no AS BankAccountNo, m.bank_code AS BankCode,
         coalesce(b.name, '') AS BankDescrip, m.bank_branch AS BankBranch
       FROM members m
       JOIN countries c ON c.code = m.country
       LEFT JOIN areas a ON a.code = m.area_code AND a.country = m.country
       LEFT JOIN banks b ON b.code = m.bank_code AND b.country = m.country
       WHERE m.id = @id`,
    )
    .all({ id: caller.memberId, none: NO_BIRTH_DATE }) as MemberProfileRecord[];
}

/** Request members that the member may change, saved as they come, and their columns. */
const EDITABLE = {
  Address1: 'address1',
  Address2: 'address2',
  Postcode: 'postcode',
  AreaCode: 'area_code',
  TelH: 'tel_home',
  TelM: 'tel_mobile',
  TelO: 'tel_office',
  Fax: 'fax',
  Email: 'email',
  SpouseName: 'spouse_name',
  SpouseIC: 'spouse_ic',
  BeneficiaryName: 'beneficiary_name',
  BeneficiaryIC: 'beneficiary_ic',
  BeneficiaryContact: 'beneficiary_contact',
  BankAccName: 'bank_account_name',
  BankAccountNo: 'bank_account_no',
  BankCode: 'bank_code',
  BankBranch: 'bank_branch',
} as const;

const SAVE_PROFILE = `UPDATE members SET gender = @gender, birth_date = @birth_date, ${Object.values(EDITABLE)
  .map((column) => `${column} = @${column}`)
  .join(', ')} WHERE id = @id`;

/** The profile's numbers, each with the text of its refusal; a required one may not be left empty. */
const PROFILE_NUMBERS: readonly { readonly key: string; readonly required?: Bilingual; readonly digits: Bilingual }[] = [
  {
    key: 'Postcode',
    required: { en: 'Postcode is required.', zh: '请输入邮编。' },
    digits: { en: 'Postcode must contain only numbers. (eg: 12345)', zh: '邮编只能输入数字 (例：12345）' },
  },
  {
    key: 'TelM',
    required: { en: 'Mobile no. is required.', zh: '请输入手机电话号码。' },
    digits: { en: 'Mobile phone No. must contain only numbers. (eg: 0123456789)', zh: '手机电话号码只能输入数字 (例：0123456789)' },
  },
  {
    key: 'TelH',
    digits: { en: 'Home phone No. must contain only numbers. (eg: 0123456789)', zh: '住家电话号码只能输入数字 (例：0123456789)' },
  },
  {
    key: 'TelO',
    digits: { en: 'Office phone No. must contain only numbers. (eg: 0123456789)', zh: '公司电话号码只能输入数字 (例：0123456789)' },
  },
  { key: 'Fax', digits: { en: 'Fax No. must contain only numbers. (eg: 0123456789)', zh: '传真号码只能输入数字 (例: 0123456789)' } },
  {
    key: 'BeneficiaryContact',
    digits: {
      en: 'Beneficiary phone No. must contain only numbers. (eg: 0123456789)',
      zh: '联络电话号码只能输入数字 (例：0123456789)',
    },
  },
];

/** What is wrong with the profile's postcode, phone and bank account numbers, by the rules of registration and withdrawal. */
function profileNumberProblem(request: ServiceRequest): Bilingual | null {
  for (const { key, required, digits } of PROFILE_NUMBERS) {
    const value = text(request, key);
    if (value === '' && required) return required;
    if (value !== '' && !DIGITS.test(value)) return digits;
  }
  const accountNo = text(request, 'BankAccountNo');
  return accountNo === '' || ACCOUNT_NO.test(accountNo) ? null : ACCOUNT_NO_TEXT;
}

/**
 * A date of birth as kept ("YYYY-MM-DD", null for none), from the form's year-month-day with "-" or
 * "/" and maybe a time after it; undefined when it is no real day in the past.
 */
function birthDateOf(value: string, now: number): string | null | undefined {
  if (value === '' || value.startsWith(NO_BIRTH_DATE)) return null;
  const day = requestDay(value);
  return day !== null && day > NO_BIRTH_DATE && dayStart(day) <= now ? day : undefined;
}

/** Saves the profile once the secondary password confirms it. Name, user name and identity number stay as they are. */
export function editProfile(context: Context, request: ServiceRequest, lang: Lang): true | string {
  const { db, now } = context;
  const caller = callerOf(context);
  const secondProblem = secondPasswordProblem(context, caller.memberId, text(request, 'SPassword'));
  if (secondProblem) return say(secondProblem, lang);
  const numberProblem = profileNumberProblem(request);
  if (numberProblem) return say(numberProblem, lang);
  // The e-mail address is optional: a member may have none.
  const email = text(request, 'Email');
  if (email !== '' && !EMAIL.test(email)) return say(TEXTS.invalidEmail, lang);
  const birthDate = birthDateOf(text(request, 'DateBirth'), now);
  if (birthDate === undefined) return say(TEXTS.invalidBirthDate, lang);
  const country = db.prepare('SELECT country FROM members WHERE id = ?').pluck().get(caller.memberId);
  const inCountry = (table: 'areas' | 'banks', code: string): boolean =>
    db.prepare(`SELECT 1 FROM ${table} WHERE code = ? AND country = ?`).get(code, country) !== undefined;
  if (!inCountry('areas', text(request, 'AreaCode'))) return say(TEXTS.unknownArea, lang);
  const bank = text(request, 'BankCode');
  if (bank !== '' && !inCountry('banks', bank)) return say(TEXTS.unknownBank, lang);

  const gender = text(request, 'Gender');
  const values = Object.fromEntries(Object.entries(EDITABLE).map(([key, column]) => [column, text(request, key)]));
  db.prepare(SAVE_PROFILE).run({
    ...values,
    gender: gender === 'M' || gender === 'F' ? gender : '',
    birth_date: birthDate,
    id: caller.memberId,
  });
  return true;
}

/** Records the phone's push id for the member; a phone serves one member at a time. */
export function saveDevice(db: Db, caller: Caller, deviceId: string, now: number): Partial<StatusRecord>[] {
  if (!deviceId) return [{ Status: '404', Message: 'No device id' }];
  db.prepare('DELETE FROM devices WHERE device_id = ? AND member_id <> ?').run(deviceId, caller.memberId);
  db.prepare(
    `INSERT INTO devices (member_id, device_id, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (member_id) DO UPDATE SET device_id = excluded.device_id, updated_at = excluded.updated_at`,
  ).run(caller.memberId, deviceId, now);
  return [{ Status: '200' }];
}

/** Member code to device id, for every member that has one. */
export function deviceIds(db: Db): Record<string, string> {
  const rows = db
    .prepare('SELECT m.code AS code, d.device_id AS deviceId FROM devices d JOIN members m ON m.id = d.member_id ORDER BY m.code')
    .all() as { code: string; deviceId: string }[];
  return Object.fromEntries(rows.map((row) => [row.code, row.deviceId]));
}

/** The secret each password change sets, by endpoint. */
const SETS_SECRET: Readonly<Record<string, Secret>> = {
  firstLoginCP: 'password_hash',
  changePassword: 'password_hash',
  change2ndPassword: 'second_password_hash',
};

/**
 * Works out, off the event loop, the scrypt work the request's transaction will need: the login
 * password against the named member's hash, the current and the secondary password and a new secret
 * against the session's own member (nobody else's hash is worked on for a caller without that
 * session), the new passwords' hashes, and a recovery's temporary password.
 */
export async function preparePasswords(db: Db, endpoint: string, request: ServiceRequest, now: number): Promise<PasswordWork> {
  const work = new PasswordWork();
  const jobs: Promise<void>[] = [];
  const has = (key: string): boolean => Object.hasOwn(request, key);
  if (endpoint === 'login') jobs.push(work.check(text(request, 'txtPassword'), loginHash(db, text(request, 'txtUserName'))));
  if (endpoint === 'forgotpassword') jobs.push(work.makeTemporary());
  const caller = has('Token') && has('MemberCode') ? resolveSession(db, text(request, 'Token'), now) : null;
  if (caller && caller.memberCode === text(request, 'MemberCode')) {
    if (has('CPassword')) jobs.push(work.check(text(request, 'CPassword'), storedHash(db, caller.memberId, 'password_hash')));
    if (has('SPassword')) {
      jobs.push(work.check(text(request, 'SPassword'), storedHash(db, caller.memberId, 'second_password_hash')));
    }
    // A new secret must not be the member's other one.
    const setting = SETS_SECRET[endpoint];
    if (setting) jobs.push(work.check(text(request, 'Password'), storedHash(db, caller.memberId, OTHER_SECRET[setting])));
  }
  for (const key of ['Password', 'PasswordW']) {
    if (has(key) && text(request, key)) jobs.push(work.hash(text(request, key)));
  }
  await Promise.all(jobs);
  return work;
}

export const accountArea: Area = {
  tables: TABLES,
  // A double tap must not count a failed login, end the session it changed the password for, or mail twice.
  answeredAlike: ['firstLoginCP', 'changePassword', 'change2ndPassword', 'forgotpassword'],
  handlers: {
    login: (request, context) => login(context, text(request, 'txtUserName'), text(request, 'txtPassword'), language(request)),
    firstLoginCP: (request, context) =>
      replaceTemporaryPassword(context, text(request, 'Password'), text(request, 'RPassword'), language(request)),
    forgotpassword: (request, context) =>
      recoverPassword(
        context,
        { username: text(request, 'txtUserName'), identityNo: text(request, 'txtIC'), email: text(request, 'txtEmail') },
        language(request),
      ),
    saveDeviceID: (request, context) => saveDevice(context.db, callerOf(context), text(request, 'DeviceID'), context.now),
    changePassword: (request, context) =>
      changePassword(
        context,
        text(request, 'Token'),
        {
          current: text(request, 'CPassword'),
          password: text(request, 'Password'),
          repeat: text(request, 'RPassword'),
          secondPassword: text(request, 'SPassword'),
        },
        language(request),
      ),
    change2ndPassword: (request, context) =>
      changeSecondPassword(
        context,
        { password: text(request, 'Password'), repeat: text(request, 'RPassword'), secondPassword: text(request, 'SPassword') },
        language(request),
      ),
    vUserProfile: (_request, context) => userProfile(context.db, callerOf(context)),
    editProfile: (request, context) => editProfile(context, request, language(request)),
  },
};

/*
 * Registers new members under a sponsor, texts the one-time codes that tie a registration to the
 * applicant's phone, and serves the receipt of a recent registration with a purchase. A code row
 * links the first two: sendCode stores it and returns its reference, and register accepts the
 * typed code only together with that reference and the same phone. register refuses on the first
 * problem it finds, and only then writes the member, the spent code, the optional order and the
 * registrations row, in that order. The registrations row is what later recognises a repeated
 * request and limits which receipts are shown.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { secondPasswordProblem } from './account.ts';
import type { Area, Insert } from './area.ts';
import { RECEIPT_WINDOW, type BillKey } from './bills.ts';
import { at, localDay } from './days.ts';
import { language, text, type Context, type ServiceRequest } from './catalogue.ts';
import type { Db } from './db.ts';
import { DIGITS } from './digits.ts';
import { serverDate } from './formats.ts';
import { say, type Bilingual, type Lang } from './language.ts';
import { countAttempt, isLocked, LIMITS, pairKey } from './limits.ts';
import { sendMail } from './mail.ts';
import {
  accepted,
  countingNumber,
  ORDER_TEXTS,
  orderItems,
  placeOrder,
  recipientOf,
  recipientProblem,
  refusal,
  refusing,
  servesCountry,
  writePastOrder,
} from './orders.ts';
import { fingerprint, repeatSince } from './repeats.ts';
import { secretProblem } from './secrets.ts';
import type { RegistrationBillRecord, StatusRecord } from '../src/app/contract/records.ts';

/**
 * A null bill_no marks a registration without a purchase. The index fits repeatedRegistration,
 * which fixes sponsor_id and takes a range of created_at. In otp_codes, used_at stays null until a
 * registration succeeds with the code. Once this area is among AREAS, the text is part of the hash
 * behind SCHEMA_VERSION, so even an edited SQL comment makes openDatabase rebuild the data file
 * from the seed.
 */
const TABLES = `
-- Who registered whom, and the first purchase's bill.
CREATE TABLE registrations (
  member_id INTEGER PRIMARY KEY REFERENCES members(id),
  sponsor_id INTEGER NOT NULL REFERENCES members(id),
  bill_no TEXT REFERENCES bills(bill_no),
  fingerprint TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX registrations_sponsor ON registrations(sponsor_id, created_at);
-- One-time codes sent to an applicant's phone; the app holds only the reference.
CREATE TABLE otp_codes (
  reference TEXT PRIMARY KEY,
  phone TEXT NOT NULL,
  code TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  used_at INTEGER
);
`;

/**
 * In milliseconds: 10 * 60,000 = 600,000. otpMessage writes the 10 minutes out in both languages,
 * so the two must change together.
 */
const OTP_LIFETIME = 10 * 60_000;
/** Wrong guesses after which a code is spent. */
const OTP_ATTEMPTS = 5;

/**
 * Anchored at both ends and tested on the untrimmed text, so a space before or after the name is
 * refused. The refusal text in DETAIL_TEXTS repeats the limits 4 and 20.
 */
const USERNAME = /^[A-Za-z0-9_]{4,20}$/;
const EMAIL = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+\.[A-Za-z0-9.-]+$/;

/** The refusals about the new member's details, by the code the registration screens compare. */
const DETAIL_TEXTS = {
  InvalidUsername: {
    en: 'Username must be 4 to 20 letters, digits or underscores.',
    zh: '用户名必须是4至20个字母、数字或下划线。',
  },
  UsernameExist: { en: 'This username is already taken.', zh: '此用户名已被使用。' },
  Password6Char: { en: 'Password must be 6 to 10 letters and digits.', zh: '密码必须是6至10个字母和数字。' },
  AccLoginPassNotMatch: { en: 'The re-entered password does not match.', zh: '再输入的密码不一致。' },
  SecondPassword6Char: {
    en: 'Secondary password must be 6 to 10 letters and digits.',
    zh: '二级密码必须是6至10个字母和数字。',
  },
  SecLoginPassNotMatch: { en: 'The re-entered secondary password does not match.', zh: '再输入的二级密码不一致。' },
  SecondPasswordSameAsLogin: {
    en: 'The secondary password must differ from the login password.',
    zh: '二级密码不能与登入密码相同。',
  },
  IC4Char: { en: 'IC/ Passport No. must have at least 4 characters.', zh: '身份证/护照号码至少要4个字。' },
  ICNoExist: { en: 'This IC/ Passport No. is already registered.', zh: '此身份证/护照号码已注册。' },
  Email: { en: 'Email format is invalid.', zh: '电邮不正确。' },
  IncompleteDetails: {
    en: "Please complete the new member's name, country, area, address, postcode and phone number.",
    zh: '请填写新会员的姓名、国家、省、地址、邮编和手机号码。',
  },
  EnterVerification: { en: 'Verification code is required.', zh: '请输入验证码。' },
  InvalidVerificationCode: { en: 'The verification code is wrong or has expired.', zh: '验证码错误或已过期。' },
} satisfies Record<string, Bilingual>;
/**
 * Taken from the keys of the table, so a check cannot return a code that has no text, and register
 * can look up DETAIL_TEXTS[problem] without a fallback.
 */
type DetailCode = keyof typeof DETAIL_TEXTS;

/**
 * These keys are internal names: register passes the code the app sees separately to refuse,
 * unlike DETAIL_TEXTS, whose keys are the codes themselves.
 */
const TEXTS = {
  badSponsor: { en: 'Invalid sponsor code.', zh: '无效推荐人编号。' },
  badRank: { en: 'This sponsor cannot register that rank.', zh: '此推荐人不能注册此级别。' },
  sponsorMustPay: {
    en: "A registration with a purchase is paid from the sponsor's e-wallet: the sponsor must log in to register it.",
    zh: '购买产品的注册由推荐人的电子钱包付款，必须由推荐人登入后注册。',
  },
  purchaseRequired: { en: 'A rank above the first needs a first purchase.', zh: '第一级以上的级别必须购买产品。' },
  registered: { en: 'New registration is successful!', zh: '新账号注册成功。' },
  otpSubject: { en: 'Verification code', zh: '验证码' },
  tooManyCodes: {
    en: 'Too many verification codes requested. Please try again later.',
    zh: '请求验证码的次数过多，请稍后再试。',
  },
} satisfies Record<string, Bilingual>;

const otpMessage = (code: string, lang: Lang): string =>
  lang === 'zh'
    ? `您的 Velmora 验证码是 ${code}，10 分钟内有效。`
    : `Your Velmora verification code is ${code}. It expires in 10 minutes.`;

/**
 * Texts the code to the applicant's phone (the stand-in keeps the message in its outbox) and gives
 * the reference the app sends back with the registration; the empty text when nothing was sent, a
 * refusal text past the limits (which no registration accepts as a reference).
 */
function sendCode({ db, now, address }: Context, sponsorCode: string, phone: string, lang: Lang): string {
  const sponsor = db.prepare('SELECT 1 FROM members WHERE code = ?').get(sponsorCode);
  // Checked before the counters, so an unknown sponsor or a mistyped phone uses up no allowance.
  // The phone must be 7 to 15 bare digits; a leading plus sign gives the empty answer.
  if (!sponsor || !/^[0-9]{7,15}$/.test(phone)) return '';
  // Limited per phone and per sponsor from each address, so that a stranger stops nobody else's registration,
  // per phone from anywhere, so that nobody floods a phone, and per address.
  const counts = [
    [LIMITS.codesByPhoneAtAddress, pairKey(phone, address)],
    [LIMITS.codesByPhone, phone],
    [LIMITS.codesBySponsorAtAddress, pairKey(sponsorCode, address)],
    [LIMITS.codesByAddress, address],
  ] as const;
  // All four limits are tested before any is counted: one locked limit is enough to refuse, and a
  // refused request raises none of the counts.
  if (counts.some(([limit, key]) => isLocked(db, limit, key, now))) return say(TEXTS.tooManyCodes, lang);
  counts.forEach(([limit, key]) => countAttempt(db, limit, key, now));
  // 16 random bytes make 32 hex characters. The reference is the table's primary key and tells
  // nothing about the code.
  const reference = randomBytes(16).toString('hex');
  // randomInt gives 0 to 999,999, and padding keeps six digits: 42 becomes "000042". The code
  // stays text because it is later compared as text, leading zeros included.
  const code = String(randomInt(1_000_000)).padStart(6, '0');
  // The phone is kept as requested, because the registration's Contact must equal it exactly;
  // created_at starts the lifetime.
  db.prepare('INSERT INTO otp_codes (reference, phone, code, created_at) VALUES (?, ?, ?, ?)').run(reference, phone, code, now);
  sendMail(db, `sms:${phone}`, say(TEXTS.otpSubject, lang), otpMessage(code, lang), now);
  return reference;
}

/** Checks the typed code against the one sent to the applicant's phone; a wrong guess counts. */
function verificationProblem(db: Db, request: ServiceRequest, now: number): DetailCode | null {
  const typed = text(request, 'txtVeri').trim();
  // A missing code gets its own answer and does not count as a guess.
  if (!typed) return 'EnterVerification';
  const reference = text(request, 'VeriCode');
  const sent = db.prepare('SELECT phone, code, attempts, created_at, used_at FROM otp_codes WHERE reference = ?').get(reference) as
    | { phone: string; code: string; attempts: number; created_at: number; used_at: number | null }
    | undefined;
  // With a limit of 5, attempts may be 0 to 4 here, so the fifth wrong guess is the last one
  // looked at. The lifetime ends exclusively: a code is usable 599,999 ms after it was made and
  // not at 600,000. An unknown reference leaves sent undefined, which stops the chain at its first
  // test.
  const usable =
    sent &&
    sent.used_at === null &&
    sent.attempts < OTP_ATTEMPTS &&
    now < sent.created_at + OTP_LIFETIME &&
    sent.phone === text(request, 'Contact');
  // An unknown, spent, expired or other phone's code gets the same refusal as a wrong guess, but
  // does not raise attempts.
  if (!usable) return 'InvalidVerificationCode';
  // A match does not spend the code. register does that only while writing the member, so a later
  // refusal, such as a wrong payment type, leaves the code usable for the next try within its
  // lifetime.
  if (sent.code === typed) return null;
  // The count is written here, before register reaches its own writes, so it does not depend on
  // whether a registration follows.
  db.prepare('UPDATE otp_codes SET attempts = attempts + 1 WHERE reference = ?').run(reference);
  return 'InvalidVerificationCode';
}

/** An area of a country the business serves (one with a stockist). */
const servedArea = (db: Db, country: string, area: string): boolean =>
  db
    .prepare('SELECT 1 FROM areas a WHERE a.code = ? AND a.country = ? AND EXISTS (SELECT 1 FROM stockists s WHERE s.country = a.country)')
    .get(area, country) !== undefined;

/**
 * Gives the first problem in a fixed order, so the applicant sees one refusal at a time. It only
 * reads, and may be called again for each corrected request.
 */
function detailsProblem(db: Db, request: ServiceRequest): DetailCode | null {
  const username = text(request, 'Username');
  if (!USERNAME.test(username)) return 'InvalidUsername';
  if (db.prepare('SELECT 1 FROM members WHERE username = ?').get(username)) return 'UsernameExist';
  const password = text(request, 'Password');
  // The login password is judged alone, hence false; the comparison of the two secrets is made
  // from the secondary password's side below.
  if (secretProblem(password, false)) return 'Password6Char';
  if (text(request, 'RPassword') !== password) return 'AccLoginPassNotMatch';
  const secondPassword = text(request, 'PasswordW');
  const secondProblem = secretProblem(secondPassword, secondPassword === password);
  // secretProblem reports sameAsOther only when characters and length are fine. That answer is
  // held back until the re-entry has been compared: with "abc123" as both passwords and "abc124"
  // re-entered, the mismatch is reported first.
  if (secondProblem && secondProblem !== 'sameAsOther') return 'SecondPassword6Char';
  if (text(request, 'RPasswordW') !== secondPassword) return 'SecLoginPassNotMatch';
  if (secondProblem) return 'SecondPasswordSameAsLogin';
  const identityNo = text(request, 'ICNO').trim();
  if (identityNo.length < 4) return 'IC4Char';
  // Case and outer spaces do not make a different number: "a123 " is found when "A123" is
  // registered. SQLite's lower() folds ASCII letters only.
  if (db.prepare('SELECT 1 FROM members WHERE lower(trim(identity_no)) = lower(?)').get(identityNo)) return 'ICNoExist';
  const email = text(request, 'Email').trim();
  if (email && !EMAIL.test(email)) return 'Email';
  // One refusal covers all of these fields, so their order does not matter. Address2 is not among
  // them and may stay empty. The area must belong to the given country, not merely exist.
  const complete =
    text(request, 'ApplicantName').trim() !== '' &&
    text(request, 'Address1').trim() !== '' &&
    DIGITS.test(text(request, 'PostCode')) &&
    DIGITS.test(text(request, 'Contact')) &&
    servedArea(db, text(request, 'Country'), text(request, 'Area'));
  return complete ? null : 'IncompleteDetails';
}

/**
 * Takes the highest number among the VM codes, as a number and not as text, so the order still
 * holds past six digits. VM001006 gives VM001007; without such a code max is null and the first is
 * VM000001; 1,000,000 is not cut and gives seven digits. The result is not reserved, so the INSERT
 * has to follow in the same synchronous run, as in register.
 */
const nextMemberCode = (db: Db): string => {
  const last = db.prepare("SELECT max(CAST(substr(code, 3) AS INTEGER)) FROM members WHERE code GLOB 'VM[0-9]*'").pluck().get() as
    | number
    | null;
  return `VM${String((last ?? 0) + 1).padStart(6, '0')}`;
};

/** The new member's own stockist: the one chosen when it serves the member's country, else the country's first. */
const homeStockist = (db: Db, chosen: string, country: string): string =>
  servesCountry(db, chosen, country)
    ? chosen
    : (db.prepare('SELECT code FROM stockists WHERE country = ? ORDER BY code LIMIT 1').pluck().get(country) as string);

/** The registration a sponsor submitted with the same request a moment ago, if any. */
function repeatedRegistration(db: Db, sponsorId: number, print: string, since: number): BillKey | undefined {
  // The left join keeps registrations without a bill; these give an empty billNo and the member's
  // own stockist, as the first answer did. The bound is inclusive, and the earliest match wins.
  return db
    .prepare(
      `SELECT m.code AS memberCode, coalesce(r.bill_no, '') AS billNo, coalesce(b.stockist, m.stockist) AS stockistCode
       FROM registrations r
       JOIN members m ON m.id = r.member_id
       LEFT JOIN bills b ON b.bill_no = r.bill_no
       WHERE r.sponsor_id = ? AND r.fingerprint = ? AND r.created_at >= ?
       ORDER BY r.created_at LIMIT 1`,
    )
    .get(sponsorId, print, since) as BillKey | undefined;
}

/** The request members that are credentials, codes or the screen's language, not the registration itself. */
const REGISTRATION_CREDENTIALS = ['Token', 'Password', 'RPassword', 'PasswordW', 'RPasswordW', 'VeriCode', 'txtVeri', 'SPassword', 'Langu'];

/**
 * The sponsor's columns that register needs; rank_no is also the highest rank this sponsor may
 * give.
 */
interface Sponsor {
  id: number;
  code: string;
  rank_no: number;
}

/**
 * Registers a new member under the sponsor, with a first purchase paid from the sponsor's e-wallet
 * or without one. With a session the sponsor is the caller; a visitor, whom nobody's e-wallet pays
 * for, may only register a first-rank member without a purchase.
 */
function register(request: ServiceRequest, context: Context): StatusRecord[] {
  const { db, caller, now } = context;
  const lang = language(request);
  const refuse = (code: string, reason: Bilingual) => [refusal(code, say(reason, lang))];
  const sponsor = db.prepare('SELECT id, code, rank_no FROM members WHERE code = ?').get(text(request, 'IntroducerID')) as
    | Sponsor
    | undefined;
  // IntroducerID finds the sponsor and MemberCode must be that same code, so the two fields cannot
  // name different members.
  if (!sponsor || sponsor.code !== text(request, 'MemberCode')) return refuse('InvalidSponsor', TEXTS.badSponsor);
  const rank = countingNumber(text(request, 'Ranking'));
  // A sponsor of rank 3 can register ranks 1 to 3. This is the same upper limit that ranksUpTo
  // uses for the list offered to the app.
  if (rank === null || rank > sponsor.rank_no) return refuse('InvalidRank', TEXTS.badRank);
  const items = orderItems(request);
  const purchase = items.length > 0;
  // Comes before the purchase check, so a visitor who asks for rank 2 without items is told to
  // have the sponsor log in, not to add a purchase.
  if (!caller && (purchase || rank > 1)) return refuse('SponsorLoginRequired', TEXTS.sponsorMustPay);
  if (!purchase && rank > 1) return refuse('PurchaseRequired', TEXTS.purchaseRequired);
  // The sponsor's secondary password is needed only when the e-wallet pays. It is checked before
  // the repeat lookup, so a repeated purchase must bring it as well.
  const secondProblem = purchase ? secondPasswordProblem(context, sponsor.id, text(request, 'SPassword')) : null;
  if (secondProblem) return refuse('InvalidSecondaryPass', secondProblem);

  // Covers the remaining fields in the order they were sent. A retry with only a new code or
  // password keeps the same print; a changed address gives another.
  const print = fingerprint(request, REGISTRATION_CREDENTIALS);
  // Must come before the detail checks: the first submission has already taken the username and
  // identity number and spent the code, so a retry 3 seconds later would otherwise be refused with
  // UsernameExist instead of getting its success answer.
  const repeated = repeatedRegistration(db, sponsor.id, print, repeatSince(now));
  if (repeated) return [accepted(repeated, say(TEXTS.registered, lang))];

  // The code is looked at only when the details are in order, so a mistake in the form costs no
  // guess.
  const problem = detailsProblem(db, request) ?? verificationProblem(db, request, now);
  if (problem) return refuse(problem, DETAIL_TEXTS[problem]);
  const country = text(request, 'Country');
  const stockistCode = text(request, 'StockistCode');
  const collectMode = text(request, 'CollectMode');
  // Without a purchase the stockist is only a wish that homeStockist may replace. With one it has
  // to supply the goods, so a stockist that does not serve the country is refused.
  if (purchase) {
    if (collectMode !== 'S' && collectMode !== 'D') return refuse('InvalidCollectMode', ORDER_TEXTS.badCollectMode);
    if (text(request, 'PaymentType') !== 'EW') return refuse('InvalidPaymentType', ORDER_TEXTS.badPayment);
    if (!servesCountry(db, stockistCode, country)) return refuse('InvalidStockist', ORDER_TEXTS.foreignStockist);
    // Only delivery needs a recipient. A problem comes back as a code and its reason, which are
    // spread into refuse.
    const undeliverable = collectMode === 'D' ? recipientProblem(db, stockistCode, recipientOf(request)) : null;
    if (undeliverable) return refuse(...undeliverable);
  }

  // The order of the writes follows the references: placeOrder needs the new member's id, and the
  // registrations row points to both the member and the bill.
  return refusing(db, lang, () => {
    const memberCode = nextMemberCode(db);
    const memberStockist = homeStockist(db, stockistCode, country);
    const memberId = Number(
      db
        .prepare(
          `INSERT INTO members (code, username, name, identity_no, email, country, stockist, rank_no, sponsor_id,
             password_hash, second_password_hash, joined_on, address1, address2, postcode, area_code, tel_mobile)
           VALUES (@memberCode, @username, @name, @identityNo, @email, @country, @stockist, @rank, @sponsorId,
             @passwordHash, @secondPasswordHash, @joinedOn, @address1, @address2, @postcode, @areaCode, @phone)`,
        )
        .run({
          memberCode,
          username: text(request, 'Username'),
          name: text(request, 'ApplicantName').trim(),
          identityNo: text(request, 'ICNO').trim(),
          email: text(request, 'Email').trim(),
          country,
          stockist: memberStockist,
          rank,
          sponsorId: sponsor.id,
          passwordHash: context.passwords.hashOf(text(request, 'Password')),
          secondPasswordHash: context.passwords.hashOf(text(request, 'PasswordW')),
          joinedOn: localDay(now),
          address1: text(request, 'Address1'),
          address2: text(request, 'Address2'),
          postcode: text(request, 'PostCode'),
          areaCode: text(request, 'Area'),
          phone: text(request, 'Contact'),
        }).lastInsertRowid,
    );
    // Spends the code: a filled used_at makes verificationProblem refuse it from now on, so one
    // code registers one member.
    db.prepare('UPDATE otp_codes SET used_at = ? WHERE reference = ?').run(now, text(request, 'VeriCode'));
    // The new member owns the order and the sponsor pays for it. rankBefore is null because the
    // member held no rank before. Other collect modes were refused above, so the fallback to S
    // only narrows the type. Without items no order is placed and billNo stays null.
    const billNo = purchase
      ? placeOrder(
          db,
          {
            memberId,
            payerId: sponsor.id,
            stockistCode,
            salesType: 'RegSales',
            collectMode: collectMode === 'D' ? 'D' : 'S',
            recipient: recipientOf(request),
            items,
            voucherNo: text(request, 'VoucherCode').trim(),
            rankBefore: null,
            rankAfter: rank,
            fingerprint: print,
          },
          text(request, 'GrandTotalAmt'),
          now,
        )
      : null;
    // Stores the print and time under which repeatedRegistration will find this registration, and
    // the bill number that registrationBill asks for.
    db.prepare('INSERT INTO registrations (member_id, sponsor_id, bill_no, fingerprint, created_at) VALUES (?, ?, ?, ?, ?)').run(
      memberId,
      sponsor.id,
      billNo,
      print,
      now,
    );
    return [accepted({ memberCode, billNo: billNo ?? '', stockistCode: memberStockist }, say(TEXTS.registered, lang))];
  });
}

/**
 * Names the columns and aliases of the SELECT in registrationBill. The cast there is not checked
 * at run time, so both must be changed together.
 */
interface RegistrationRow {
  name: string;
  username: string;
  identity_no: string;
  sponsor_code: string;
  sponsor_name: string;
  phone: string;
  email: string;
  country_name: string;
  area_name: string;
  rank_no: number;
  rank_name: string;
  rank_name_cn: string;
  created_at: number;
}

/**
 * The new member's details for the registration receipt. The request carries no token, so only a
 * registration with a purchase that was just made is shown, as its bill is.
 */
function registrationBill(
  db: Db, memberCode: string, now: number,
): (RegistrationBillRecord & { readonly MemberCode: string })[] {
  // The sponsor and the rank must exist for a row to appear, while a country or area without an
  // entry falls back to its bare code. r.created_at decides the age, counted back from now by
  // RECEIPT_WINDOW.
  const row = db
    .prepare(
      `SELECT m.name, m.username, m.identity_no, sp.code AS sponsor_code, sp.name AS sponsor_name, m.tel_mobile AS phone,
         m.email, coalesce(c.name, m.country) AS country_name, coalesce(a.name, m.area_code) AS area_name, m.rank_no,
         rk.name AS rank_name, rk.name_cn AS rank_name_cn, r.created_at
       FROM registrations r
       JOIN members m ON m.id = r.member_id
       JOIN members sp ON sp.id = r.sponsor_id
       JOIN ranks rk ON rk.rank_no = m.rank_no
       LEFT JOIN countries c ON c.code = m.country
       LEFT JOIN areas a ON a.code = m.area_code
       WHERE m.code = ? AND r.bill_no IS NOT NULL AND r.created_at >= ?`,
    )
    .get(memberCode, now - RECEIPT_WINDOW) as RegistrationRow | undefined;
  // An unknown member, a registration without a purchase and one that is too old all give the same
  // empty list.
  if (!row) return [];
  return [
    {
      MemberCode: memberCode,
      MemberName: row.name,
      UserName: row.username,
      NewIC: row.identity_no,
      SponsorID: row.sponsor_code,
      SponsorName: row.sponsor_name,
      TelM: row.phone,
      Email: row.email,
      CountryDescrip: row.country_name,
      AreaDescrip: row.area_name,
      Rank: row.rank_no,
      RankDesc: row.rank_name,
      RankDescC: row.rank_name_cn,
      DateJoin: serverDate(row.created_at),
    },
  ];
}

/** demo2 registered demo3 with the starter pack. */
function seed(insert: Insert, db: Db): void {
  // One moment serves both the bill and the registrations row, as in register, where both get the
  // same now.
  const placedAt = at('2025-02-14 10:30');
  const billNo = writePastOrder(db, {
    order: {
      memberId: 1006,
      payerId: 1003,
      stockistCode: 'PG01',
      salesType: 'RegSales',
      collectMode: 'S',
      items: [{ ProductCode: 'VP9001', ProductQty: 1 }],
      voucherNo: '',
      rankBefore: null,
      rankAfter: 1,
      fingerprint: '',
    },
    percent: 0,
    placedAt,
    delivery: { status: 'D', at: at('2025-02-15 15:00') },
  });
  // Comes after writePastOrder because bill_no refers to the bill it returns. Members 1006 and
  // 1003 must already be there; rebuild writes the core seed before any store's.
  insert('registrations', { member_id: 1006, sponsor_id: 1003, bill_no: billNo, fingerprint: '', created_at: placedAt });
}

export const registrationArea: Area = {
  tables: TABLES,
  seed,
  handlers: {
    register,
    // MemberCode is the sponsor's code here, but the new member's code in RegSalesBill below.
    sendOTP: (request, context) => sendCode(context, text(request, 'MemberCode'), text(request, 'TelM'), language(request)),
    RegSalesBill: (request, { db, now }) => registrationBill(db, text(request, 'MemberCode'), now),
  },
};

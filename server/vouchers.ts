import type { Area, Insert } from './area.ts';
import { DAY, dayStart, localDay, requestDay } from './days.ts';
import { RECEIPT_WINDOW } from './bills.ts';
import { callerOf, language, text, type Caller, type Context, type ServiceRequest } from './catalogue.ts';
import { currentTime } from './clock.ts';
import type { Db } from './db.ts';
import { serverDate } from './formats.ts';
import { say, type Bilingual, type Lang } from './language.ts';
import { fingerprint, repeatSince } from './repeats.ts';
import type {
  EarnedVoucherRecord, StatusRecord, UnreadRecord, VoucherCheckRecord, VoucherRecord,
} from '../src/app/contract/records.ts';


const TABLES = `
CREATE TABLE vouchers (
  voucher_no TEXT PRIMARY KEY COLLATE NOCASE,
  owner_id INTEGER NOT NULL REFERENCES members(id),
  percentage REAL NOT NULL,
  -- usable for registrations and upgrade sales, for repurchases, and whether it may be given away
  registration INTEGER NOT NULL CHECK (registration IN (0, 1)),
  repurchase INTEGER NOT NULL CHECK (repurchase IN (0, 1)),
  transferable INTEGER NOT NULL CHECK (transferable IN (0, 1)),
  -- the last day of validity, "YYYY-MM-DD" in Kuala Lumpur
  expires_on TEXT NOT NULL,
  -- "A" used, "P" not yet used, "C" cancelled
  status TEXT NOT NULL CHECK (status IN ('A', 'P', 'C')),
  created_at INTEGER NOT NULL,
  used_at INTEGER,
  -- the sale that earned it, for one earned rather than given
  bill_no TEXT REFERENCES bills(bill_no)
);
CREATE INDEX vouchers_owner ON vouchers(owner_id);
CREATE INDEX vouchers_bill ON vouchers(bill_no);
CREATE TABLE voucher_transfers (
  id INTEGER PRIMARY KEY,
  voucher_no TEXT NOT NULL REFERENCES vouchers(voucher_no),
  from_id INTEGER NOT NULL REFERENCES members(id),
  to_id INTEGER NOT NULL REFERENCES members(id),
  -- what the request said, the same for each voucher it moved, to tell a repeated request from a new one
  fingerprint TEXT NOT NULL,
  transferred_at INTEGER NOT NULL
);
`;

/**
 * A voucher `v` its owner can still use or give away on the day @today: @use is "R" registration and
 * upgrade sales, "P" repurchase, "T" giving it away.
 */
const USABLE = `v.status = 'P' AND v.expires_on >= @today
  AND CASE @use WHEN 'R' THEN v.registration WHEN 'P' THEN v.repurchase WHEN 'T' THEN v.transferable ELSE 0 END = 1`;

const TEXTS = {
  notUsable: { en: 'This voucher is not valid for registration.', zh: '此优惠券不能用于注册。' },
  noVoucher: { en: 'Please select at least one voucher.', zh: '请选择至少一张优惠券。' },
  unknownReceiver: { en: 'The receiver member code does not exist.', zh: '对方会员编号不存在。' },
  toSelf: { en: 'Vouchers cannot be transferred to yourself.', zh: '不能转移优惠券给自己。' },
} satisfies Record<string, Bilingual>;

const notTransferable = (voucherNo: string): Bilingual => ({
  en: `Voucher ${voucherNo} cannot be transferred.`,
  zh: `优惠券 ${voucherNo} 不能转移。`,
});

const transferred = (count: number, receiverCode: string): Bilingual => ({
  en: `${count} voucher(s) transferred to ${receiverCode}.`,
  zh: `已转移 ${count} 张优惠券至 ${receiverCode}。`,
});

/** The answer to a transfer made, now or by the same request a moment ago. */
const done = (count: number, receiverCode: string, lang: Lang): StatusRecord[] => [
  { Status: '200', Message: say(transferred(count, receiverCode), lang), MessageToUser: '' },
];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The report reads an expiry as month name, day and year, then a time: "Mar 5 2025 12:00AM". */
function reportDate(day: string): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return `${MONTHS[month - 1]} ${date} ${year} 12:00AM`;
}

/** The picker reads an expiry as a moment; noon of the last day reads as that day in every nearby time zone. */
const pickerDate = (day: string): string => serverDate(Date.parse(`${day}T12:00:00+08:00`));


interface VoucherRow {
  voucher_no: string;
  percentage: number;
  registration: 0 | 1;
  repurchase: 0 | 1;
  expires_on: string;
  status: 'A' | 'P' | 'C';
}

const COLUMNS = 'v.voucher_no, v.percentage, v.registration, v.repurchase, v.expires_on, v.status';

/** The member's vouchers that serve the use now, soonest to expire first. */
function availableVouchers(db: Db, memberId: number, use: string, now: number): VoucherRecord[] {
  const rows = db
    .prepare(`SELECT ${COLUMNS} FROM vouchers v WHERE v.owner_id = @memberId AND ${USABLE} ORDER BY v.expires_on, v.voucher_no`)
    .all({ memberId, use, today: localDay(now) }) as VoucherRow[];
  return rows.map((row) => ({
    VoucherNo: row.voucher_no,
    VoucherPercentage: row.percentage,
    Registration: row.registration,
    Repurchase: row.repurchase,
    ExpiredDate: pickerDate(row.expires_on),
  }));
}

interface ListingFilter {
  /** "A" all, "S" by status, "V" by a part of the number, "D" by creation day, "E" by expiry day. */
  readonly type: string;
  readonly voucherNo: string;
  readonly status: string;
  readonly from: string | null;
  readonly to: string | null;
}

const listingFilter = (request: ServiceRequest): ListingFilter => ({
  type: text(request, 'FilterType'),
  voucherNo: text(request, 'VoucherNo'),
  status: text(request, 'Status'),
  from: requestDay(text(request, 'DateFrom')),
  to: requestDay(text(request, 'DateTo')),
});

/** The filter's condition, with `dated` the moment the "D" filter looks at; both days are included. */
const filterCondition = (dated: string): string => `(
  @type = 'A'
  OR (@type = 'S' AND v.status = @status)
  OR (@type = 'V' AND instr(lower(v.voucher_no), lower(@voucherNo)) > 0)
  OR (@type = 'D' AND ${dated} >= @fromTime AND ${dated} < @toTime)
  OR (@type = 'E' AND v.expires_on BETWEEN @from AND @to))`;

const filterParameters = (filter: ListingFilter) => ({
  ...filter,
  fromTime: filter.from === null ? null : dayStart(filter.from),
  toTime: filter.to === null ? null : dayStart(filter.to) + DAY,
});

/** The voucher report: every voucher the member holds, newest first. */
function voucherListing(db: Db, memberId: number, filter: ListingFilter): VoucherRecord[] {
  const rows = db
    .prepare(
      `SELECT ${COLUMNS} FROM vouchers v
       WHERE v.owner_id = @memberId AND ${filterCondition('v.created_at')}
       ORDER BY v.created_at DESC, v.voucher_no`,
    )
    .all({ memberId, ...filterParameters(filter) }) as VoucherRow[];
  return rows.map((row) => ({
    VoucherNo: row.voucher_no,
    VoucherPercentage: row.percentage,
    Registration: row.registration,
    Repurchase: row.repurchase,
    ExpiredDate: reportDate(row.expires_on),
    Status: row.status,
  }));
}

interface TransferRow extends VoucherRow {
  id: number;
  from_code: string;
  to_code: string;
  transferred_at: number;
}

/** The transfers the member sent or received, newest first; "D" looks at the day of the transfer. */
function transferListing(db: Db, memberId: number, filter: ListingFilter): UnreadRecord[] {
  const rows = db
    .prepare(
      `SELECT t.id, ${COLUMNS}, f.code AS from_code, r.code AS to_code, t.transferred_at
       FROM voucher_transfers t
       JOIN vouchers v ON v.voucher_no = t.voucher_no
       JOIN members f ON f.id = t.from_id
       JOIN members r ON r.id = t.to_id
       WHERE (t.from_id = @memberId OR t.to_id = @memberId) AND ${filterCondition('t.transferred_at')}
       ORDER BY t.transferred_at DESC, t.id DESC`,
    )
    .all({ memberId, ...filterParameters(filter) }) as TransferRow[];
  return rows.map((row) => ({
    TransferID: row.id,
    VoucherNo: row.voucher_no,
    VoucherPercentage: row.percentage,
    FromMemberCode: row.from_code,
    ToMemberCode: row.to_code,
    TransferDate: serverDate(row.transferred_at),
    ExpiredDate: reportDate(row.expires_on),
    Status: row.status,
  }));
}

const refusal = (message: Bilingual, lang: Lang): StatusRecord[] => [
  { Status: '404', Message: 'Invalid Voucher', MessageToUser: say(message, lang) },
];

/** The request members that are credentials or the screen's language, not what is given away. */
const TRANSFER_CREDENTIALS = ['Token', 'Langu'];

interface Handover {
  readonly receiverCode: string;
  readonly voucherNos: readonly string[];
  readonly print: string;
}

/**
 * Gives the sender's vouchers to another member, all or none: each must be the sender's own,
 * transferable, unused and unexpired. A double tap gets the first transfer's answer and moves nothing more.
 */
function transferVouchers(
  db: Db,
  sender: Caller,
  { receiverCode, voucherNos, print }: Handover,
  lang: Lang,
  now: number,
): StatusRecord[] {
  const repeated = db
    .prepare(
      `SELECT r.code FROM voucher_transfers t JOIN members r ON r.id = t.to_id
       WHERE t.from_id = ? AND t.fingerprint = ? AND t.transferred_at >= ?`,
    )
    .pluck()
    .all(sender.memberId, print, repeatSince(now)) as string[];
  if (repeated[0] !== undefined) return done(repeated.length, repeated[0], lang);
  if (voucherNos.length === 0) return refusal(TEXTS.noVoucher, lang);
  const receiver = db.prepare('SELECT id, code FROM members WHERE code = ? COLLATE NOCASE').get(receiverCode.trim()) as
    | { id: number; code: string }
    | undefined;
  if (!receiver) return refusal(TEXTS.unknownReceiver, lang);
  if (receiver.id === sender.memberId) return refusal(TEXTS.toSelf, lang);

  const find = db
    .prepare(`SELECT v.voucher_no FROM vouchers v WHERE v.voucher_no = @voucherNo AND v.owner_id = @owner AND ${USABLE}`)
    .pluck();
  // Numbers are kept as stored, so one voucher named twice (in any letter case) moves once.
  const chosen = new Set<string>();
  for (const voucherNo of voucherNos) {
    const found = find.get({ voucherNo, owner: sender.memberId, use: 'T', today: localDay(now) }) as string | undefined;
    if (found === undefined) return refusal(notTransferable(voucherNo), lang);
    chosen.add(found);
  }
  const move = db.prepare('UPDATE vouchers SET owner_id = ? WHERE voucher_no = ?');
  const record = db.prepare(
    'INSERT INTO voucher_transfers (voucher_no, from_id, to_id, fingerprint, transferred_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const voucherNo of chosen) {
    move.run(receiver.id, voucherNo);
    record.run(voucherNo, sender.memberId, receiver.id, print, now);
  }
  return done(chosen.size, receiver.code, lang);
}

/** A voucher typed at registration: its owner becomes the sponsor. */
function checkRegistrationVoucher(db: Db, voucherNo: string, lang: Lang, now: number): VoucherCheckRecord[] | string {
  const row = db
    .prepare(
      `SELECT v.voucher_no, v.percentage, m.code FROM vouchers v JOIN members m ON m.id = v.owner_id
       WHERE v.voucher_no = @voucherNo AND ${USABLE}`,
    )
    .get({ voucherNo: voucherNo.trim(), use: 'R', today: localDay(now) }) as
    | { voucher_no: string; percentage: number; code: string }
    | undefined;
  if (!row) return say(TEXTS.notUsable, lang);
  return [{ SponsorID: row.code, VoucherCode: row.voucher_no, VoucherPercentage: row.percentage }];
}

/**
 * Uses up one of the member's vouchers for a registration or upgrade sale ("R") or a repurchase ("P");
 * gives its discount in percent, or null when the member has no such usable voucher.
 */
export function redeemVoucher(db: Db, memberId: number, voucherNo: string, use: 'R' | 'P', now: number): number | null {
  const row = db
    .prepare(
      `SELECT v.voucher_no, v.percentage FROM vouchers v WHERE v.voucher_no = @voucherNo AND v.owner_id = @memberId AND ${USABLE}`,
    )
    .get({ voucherNo, memberId, use, today: localDay(now) }) as { voucher_no: string; percentage: number } | undefined;
  if (!row) return null;
  db.prepare("UPDATE vouchers SET status = 'A', used_at = ? WHERE voucher_no = ?").run(now, row.voucher_no);
  return row.percentage;
}

/**
 * What a first-rank member earns with each sale, an order or a registration with a purchase: one voucher of
 * 10 % off a later repurchase, valid for 90 days, which the member may also give away. It brings a new member
 * back for a second order; above the first rank a sale earns BV instead.
 */
const EARNED_VOUCHER = { percentage: 10, validDays: 90, registration: 0, repurchase: 1, transferable: 1 } as const;

/** Gives the member the voucher the bill earned; its number. */
export function earnVoucher(db: Db, memberId: number, billNo: string, now: number): string {
  const last = db
    .prepare("SELECT max(CAST(substr(voucher_no, 3) AS INTEGER)) FROM vouchers WHERE voucher_no GLOB 'VC[0-9]*'")
    .pluck()
    .get() as number | null;
  const voucherNo = `VC${String((last ?? 0) + 1).padStart(6, '0')}`;
  db.prepare(
    `INSERT INTO vouchers (voucher_no, owner_id, percentage, registration, repurchase, transferable, expires_on, status,
       created_at, bill_no)
     VALUES (@voucherNo, @memberId, @percentage, @registration, @repurchase, @transferable, @expiresOn, 'P', @now, @billNo)`,
  ).run({ ...EARNED_VOUCHER, voucherNo, memberId, expiresOn: localDay(now + EARNED_VOUCHER.validDays * DAY), now, billNo });
  return voucherNo;
}

/**
 * The voucher a bill earned, for its receipt: `sale` is the bill's number, or "R" for the member's
 * registration. The receipt asks without a session, so without one only a sale of the last minutes is answered.
 */
function earnedVoucher(
  { db, caller, now }: Context,
  memberCode: string,
  sale: string,
): (EarnedVoucherRecord & Pick<VoucherRecord, 'VoucherPercentage' | 'ExpiredDate'>)[] {
  const rows = db
    .prepare(
      `SELECT v.voucher_no, v.percentage, v.expires_on
       FROM vouchers v JOIN bills b ON b.bill_no = v.bill_no JOIN members m ON m.id = b.member_id
       WHERE m.code = @memberCode AND (b.bill_no = @sale OR (@sale = 'R' AND b.sales_type = 'RegSales'))
         AND (@withSession OR b.created_at >= @since)
       ORDER BY v.voucher_no`,
    )
    .all({ memberCode, sale, withSession: caller ? 1 : 0, since: now - RECEIPT_WINDOW }) as {
    voucher_no: string;
    percentage: number;
    expires_on: string;
  }[];
  return rows.map((row) => ({
    VoucherNo: row.voucher_no,
    VoucherPercentage: row.percentage,
    ExpiredDate: pickerDate(row.expires_on),
  }));
}

interface SeedVoucher {
  readonly no: string;
  readonly owner: number;
  readonly percentage: number;
  /** Registration, repurchase, transferable. */
  readonly flags: readonly [0 | 1, 0 | 1, 0 | 1];
  readonly status: 'A' | 'P' | 'C';
  /** Days from the seeding to the last day of validity, and from the creation to the seeding. */
  readonly expiresIn: number;
  readonly createdAgo: number;
}

// Relative to the seeding, so the usable ones stay usable; demo holds one of every kind and status.
const SEED_VOUCHERS: readonly SeedVoucher[] = [
  { no: 'VC000101', owner: 1002, percentage: 10, flags: [1, 0, 1], status: 'P', expiresIn: 60, createdAgo: 2 },
  { no: 'VC000102', owner: 1002, percentage: 5, flags: [0, 1, 1], status: 'P', expiresIn: 30, createdAgo: 5 },
  { no: 'VC000103', owner: 1002, percentage: 12.5, flags: [1, 1, 1], status: 'P', expiresIn: 90, createdAgo: 20 },
  { no: 'VC000104', owner: 1002, percentage: 15, flags: [1, 0, 0], status: 'P', expiresIn: 45, createdAgo: 40 },
  { no: 'VC000105', owner: 1002, percentage: 8, flags: [0, 1, 0], status: 'P', expiresIn: 0, createdAgo: 60 },
  { no: 'VC000106', owner: 1002, percentage: 10, flags: [1, 0, 1], status: 'A', expiresIn: 20, createdAgo: 50 },
  { no: 'VC000107', owner: 1002, percentage: 5, flags: [0, 1, 1], status: 'C', expiresIn: 25, createdAgo: 70 },
  { no: 'VC000108', owner: 1002, percentage: 20, flags: [1, 1, 1], status: 'P', expiresIn: -3, createdAgo: 120 },
  { no: 'VC000201', owner: 1003, percentage: 10, flags: [1, 0, 1], status: 'P', expiresIn: 60, createdAgo: 3 },
  { no: 'VC000202', owner: 1003, percentage: 5, flags: [0, 1, 1], status: 'P', expiresIn: 14, createdAgo: 10 },
  { no: 'VC000203', owner: 1003, percentage: 10, flags: [1, 0, 1], status: 'A', expiresIn: 30, createdAgo: 45 },
  { no: 'VC000301', owner: 1001, percentage: 10, flags: [1, 1, 1], status: 'P', expiresIn: 60, createdAgo: 1 },
];

function seed(insert: Insert): void {
  const now = currentTime();
  for (const v of SEED_VOUCHERS) {
    const createdAt = now - v.createdAgo * DAY;
    insert('vouchers', {
      voucher_no: v.no,
      owner_id: v.owner,
      percentage: v.percentage,
      registration: v.flags[0],
      repurchase: v.flags[1],
      transferable: v.flags[2],
      expires_on: localDay(now + v.expiresIn * DAY),
      status: v.status,
      created_at: createdAt,
      used_at: v.status === 'A' ? createdAt + DAY : null,
    });
  }
}

/** Vouchers: the member's vouchers, the report, transfers and the vouchers sales earn. */
export const vouchersArea: Area = {
  tables: TABLES,
  seed,
  handlers: {
    SelectAvailableVoucher: (request, context) =>
      availableVouchers(context.db, callerOf(context).memberId, text(request, 'FilterType'), context.now),
    VoucherListing: (request, context) => voucherListing(context.db, callerOf(context).memberId, listingFilter(request)),
    TransferVoucherListing: (request, context) =>
      transferListing(context.db, callerOf(context).memberId, listingFilter(request)),
    TransferVoucher: (request, context) => {
      const list = request['voucherlist'] as readonly { VoucherCode: string | number }[];
      return transferVouchers(
        context.db,
        callerOf(context),
        {
          receiverCode: text(request, 'ToMemberCode'),
          voucherNos: list.map((row) => String(row.VoucherCode)),
          print: fingerprint(request, TRANSFER_CREDENTIALS),
        },
        language(request),
        context.now,
      );
    },
    CheckVoucherCodeR: (request, { db, now }) => checkRegistrationVoucher(db, text(request, 'VoucherNo'), language(request), now),
    salesbillVoucherInfo: (request, context) => earnedVoucher(context, text(request, 'MemberCode'), text(request, 'Type')),
  },
};

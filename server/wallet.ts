import { secondPasswordProblem } from './account.ts';
import type { Area, Attach, Insert } from './area.ts';
import { callerOf, language, text, type Caller, type Context, type ServiceRequest } from './catalogue.ts';
import type { Db } from './db.ts';
import { ACCOUNT_NO, ACCOUNT_NO_TEXT } from './digits.ts';
import { amount, serverDate } from './formats.ts';
import { say, type Bilingual, type Lang } from './language.ts';
import { DAY, at, dayStart, requestDay } from './days.ts';
import { repeatSince } from './repeats.ts';
import { seedCompanyBanks, seedTopUps, seedTransfers, seedWithdrawals } from './wallet.seed.ts';
import type {
  CompanyBankRecord, EWalletStatementRecord, MemberBankInfoRecord, StatusRecord, TopUpDetailRecord, TopUpListingRecord,
  TransferDetailRecord, TransferListingRecord, WithdrawalDetailRecord, WithdrawalListingRecord,
} from '../src/app/contract/records.ts';

/** The company takes no charge for paying a withdrawal out: the member loses exactly the amount the app showed. */
const WITHDRAWAL_FEE_CENTS = 0;
/** Both requests pay through a bank; the app offers no other method. */
const TOP_UP_PAYMENT = 'BI';
const WITHDRAWAL_PAYMENT = 'B';
const BANK_IN = 'Bank In';

// Amounts in cents; times in epoch milliseconds. A document's number is its prefix and its zero-padded id.
// A top-up or withdrawal is 'N' pending, 'Y' approved or 'R' rejected.
const TABLES = `
CREATE TABLE company_bank_accounts (
  id INTEGER PRIMARY KEY,
  country TEXT NOT NULL REFERENCES countries(code),
  bank_code TEXT NOT NULL REFERENCES banks(code),
  account_no TEXT NOT NULL,
  account_name TEXT NOT NULL
);
CREATE TABLE wallet_topups (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  company_bank_id INTEGER NOT NULL REFERENCES company_bank_accounts(id),
  bank_code TEXT NOT NULL REFERENCES banks(code),
  transaction_ref TEXT NOT NULL,
  remark TEXT NOT NULL,
  receipt_path TEXT,
  approval TEXT NOT NULL DEFAULT 'N' CHECK (approval IN ('N', 'Y', 'R')),
  created_at INTEGER NOT NULL
);
CREATE INDEX wallet_topups_member ON wallet_topups(member_id);
CREATE TABLE wallet_transfers (
  id INTEGER PRIMARY KEY,
  from_member_id INTEGER NOT NULL REFERENCES members(id),
  to_member_id INTEGER NOT NULL REFERENCES members(id),
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  remark TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX wallet_transfers_from ON wallet_transfers(from_member_id);
CREATE TABLE wallet_withdrawals (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  fee_cents INTEGER NOT NULL CHECK (fee_cents >= 0),
  bank_code TEXT NOT NULL REFERENCES banks(code),
  holder TEXT NOT NULL,
  account_no TEXT NOT NULL,
  branch TEXT NOT NULL,
  remark TEXT NOT NULL,
  approval TEXT NOT NULL DEFAULT 'N' CHECK (approval IN ('N', 'Y', 'R')),
  created_at INTEGER NOT NULL
);
CREATE INDEX wallet_withdrawals_member ON wallet_withdrawals(member_id);
CREATE TABLE wallet_entries (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  cents INTEGER NOT NULL CHECK (cents <> 0),
  description TEXT NOT NULL,
  description_cn TEXT NOT NULL,
  document_no TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX wallet_entries_member ON wallet_entries(member_id, created_at);
`;

const TEXTS = {
  badAmount: {
    en: 'Please enter an amount above 0 with at most two decimals.',
    zh: '请输入大于0的数额，最多两位小数。',
  },
  noPaymentType: { en: 'Please choose the transfer method.', zh: '请选方式。' },
  noBeneficiary: { en: 'Please select a beneficiary account.', zh: '请选择一个受益人收款账号。' },
  noBankIn: { en: 'Please choose the bank in code.', zh: '请选转帐银行。' },
  noTransactionId: { en: 'Transaction ID is required.', zh: '请输入交易编号。' },
  unknownReceiver: { en: 'Invalid E-Wallet ID.', zh: '电子钱包账号错误。' },
  ownWallet: { en: 'You cannot transfer to your own e-wallet.', zh: '不可以转帐给自己的电子钱包。' },
  otherCountry: {
    en: 'Transfers go only to members of your own country.',
    zh: '只可以转帐给同一国家的会员。',
  },
  insufficient: { en: 'Insufficient e-wallet balance.', zh: '电子钱包余额不足。' },
  noReceiverBank: { en: 'Receiver Bank Name is required.', zh: '请选收款银行。' },
  noHolder: { en: 'Receiver Name is required.', zh: '请输入收款户名。' },
} satisfies Record<string, Bilingual>;

const DESCRIPTIONS = {
  opening: { en: 'Opening balance', zh: '期初余额' },
  topUp: (no: string): Bilingual => ({ en: `Top-up ${no}`, zh: `充值 ${no}` }),
  transferTo: (no: string, username: string): Bilingual => ({
    en: `Transfer ${no} to ${username}`,
    zh: `转帐 ${no} 给 ${username}`,
  }),
  transferFrom: (no: string, username: string): Bilingual => ({
    en: `Transfer ${no} from ${username}`,
    zh: `转帐 ${no} 来自 ${username}`,
  }),
  withdrawal: (no: string): Bilingual => ({ en: `Withdrawal ${no}`, zh: `提领 ${no}` }),
  withdrawalRefund: (no: string): Bilingual => ({
    en: `Withdrawal ${no} rejected, refunded`,
    zh: `提领 ${no} 被拒绝，已退款`,
  }),
};

const numberOf = (prefix: string, id: number): string => `${prefix}${String(id).padStart(6, '0')}`;

/** The id behind a document number of the given prefix; null for any other text. */
function idOf(prefix: string, no: string): number | null {
  const digits = no.startsWith(prefix) ? no.slice(prefix.length) : '';
  return /^\d{1,9}$/.test(digits) ? Number(digits) : null;
}

/** The id the next row of a table gets; each request runs alone in its transaction. */
const nextId = (db: Db, table: string): number =>
  db.prepare(`SELECT coalesce(max(id), 0) + 1 FROM ${table}`).pluck().get() as number;

/**
 * The cents of the request's amount, a text as the member typed it: positive, at most two decimals. A
 * number is refused too, as the app sends the text: a binary fraction such as 0.1 + 0.2 is no amount typed.
 */
function centsOf(request: ServiceRequest): number | null {
  const typed = request['Amount'];
  if (typeof typed !== 'string') return null;
  const match = /^(\d{1,7})(?:\.(\d{1,2}))?$/.exec(typed.trim());
  if (!match) return null;
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return cents > 0 ? cents : null;
}

/** Both days of a range count; null when either date is unreadable. */
function dayRange(from: string, to: string): { readonly from: number; readonly until: number } | null {
  const start = requestDay(from);
  const end = requestDay(to);
  return start === null || end === null ? null : { from: dayStart(start), until: dayStart(end) + DAY };
}

interface WalletMember {
  readonly id: number;
  readonly username: string;
  readonly country: string;
}

const MEMBER = 'SELECT id, username, country FROM members';

const memberById = (db: Db, id: number): WalletMember => db.prepare(`${MEMBER} WHERE id = ?`).get(id) as WalletMember;

const memberByCode = (db: Db, code: string): WalletMember | undefined =>
  db.prepare(`${MEMBER} WHERE code = ?`).get(code) as WalletMember | undefined;

/** A refused top-up or transfer: the first record carries the text, which the screens read from either field. */
const refusal = (problem: Bilingual, lang: Lang): StatusRecord[] => {
  const message = say(problem, lang);
  return [{ Status: '404', Message: message, MessageToUser: message }];
};

/**
 * Moves the member's e-wallet balance by a signed amount in cents and records it on the statement;
 * false, and nothing changes, when a debit exceeds the balance.
 */
export function postWalletEntry(
  db: Db,
  memberId: number,
  cents: number,
  description: Bilingual,
  documentNo: string,
  now: number,
): boolean {
  if (!Number.isSafeInteger(cents)) throw new Error(`a wallet entry moves whole cents, not ${cents}`);
  if (cents === 0) return true;
  const moved = db
    .prepare('UPDATE members SET wallet_cents = wallet_cents + @cents WHERE id = @memberId AND wallet_cents + @cents >= 0')
    .run({ cents, memberId });
  if (moved.changes === 0) return false;
  db.prepare(
    `INSERT INTO wallet_entries (member_id, cents, description, description_cn, document_no, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(memberId, cents, description.en, description.zh, documentNo, now);
  return true;
}

/** Keeps a top-up's bank-in receipt: one, on the member's own top-up just made, while it awaits approval. */
const attachTopUpReceipt: Attach = (db, memberCode, no, file, since) => {
  const id = idOf('TU', no);
  if (id === null) return false;
  const attached = db
    .prepare(
      `UPDATE wallet_topups SET receipt_path = ?
       WHERE id = ? AND approval = 'N' AND receipt_path IS NULL AND created_at >= ?
         AND member_id = (SELECT id FROM members WHERE code = ?)`,
    )
    .run(file.path, id, since, memberCode);
  return attached.changes === 1;
};

const walletCents = (db: Db, memberId: number): number =>
  db.prepare('SELECT wallet_cents FROM members WHERE id = ?').pluck().get(memberId) as number;

function companyBanks(db: Db, country: string): CompanyBankRecord[] {
  const rows = db
    .prepare('SELECT id, bank_code, account_no, account_name FROM company_bank_accounts WHERE country = ? ORDER BY id')
    .all(country) as { id: number; bank_code: string; account_no: string; account_name: string }[];
  return rows.map((row) => ({
    CompanyBankID: row.id,
    BankCode: row.bank_code,
    BankAccNo: row.account_no,
    BankAccName: row.account_name,
  }));
}

interface MemberBank {
  readonly bank_code: string;
  readonly holder: string;
  readonly account_no: string;
  readonly branch: string;
}

/** The bank account of the member's profile; none until the member names a bank. */
function memberBank(db: Db, memberId: number): MemberBank | undefined {
  const bank = db
    .prepare(
      `SELECT bank_code, bank_account_name AS holder, bank_account_no AS account_no, bank_branch AS branch
       FROM members WHERE id = ?`,
    )
    .get(memberId) as MemberBank;
  return bank.bank_code ? bank : undefined;
}

function memberBankInfo(db: Db, memberId: number): MemberBankInfoRecord[] {
  const bank = memberBank(db, memberId);
  return bank
    ? [{ BankAccName: bank.holder, BankAccountNo: bank.account_no, BankCode: bank.bank_code, BankBranch: bank.branch }]
    : [];
}

/** The code of a bank of the member's country, or null. */
function bankOf(db: Db, member: WalletMember, typed: string): string | null {
  const code = db.prepare('SELECT code FROM banks WHERE code = ? AND country = ?').pluck().get(typed.trim(), member.country);
  return (code as string | undefined) ?? null;
}

/**
 * The top-up's number, or why it cannot be taken. It waits for approval and moves no money yet; a
 * double tap gets the first one's number.
 */
function requestTopUp(db: Db, member: WalletMember, request: ServiceRequest, now: number): string | Bilingual {
  const cents = centsOf(request);
  if (cents === null) return TEXTS.badAmount;
  if (text(request, 'PaymentType') !== TOP_UP_PAYMENT) return TEXTS.noPaymentType;
  const beneficiary = db
    .prepare('SELECT id FROM company_bank_accounts WHERE id = ? AND country = ?')
    .pluck()
    .get(text(request, 'Beneficiary').trim(), member.country) as number | undefined;
  if (beneficiary === undefined) return TEXTS.noBeneficiary;
  const bankCode = bankOf(db, member, text(request, 'Bank'));
  if (!bankCode) return TEXTS.noBankIn;
  const transactionRef = text(request, 'TranID').trim();
  if (!transactionRef) return TEXTS.noTransactionId;
  const remark = text(request, 'Remark');
  const repeated = db
    .prepare(
      `SELECT id FROM wallet_topups
       WHERE member_id = ? AND amount_cents = ? AND company_bank_id = ? AND bank_code = ? AND transaction_ref = ?
         AND remark = ? AND created_at >= ?
       ORDER BY id LIMIT 1`,
    )
    .pluck()
    .get(member.id, cents, beneficiary, bankCode, transactionRef, remark, repeatSince(now)) as number | undefined;
  if (repeated !== undefined) return numberOf('TU', repeated);
  const id = db
    .prepare(
      `INSERT INTO wallet_topups (member_id, amount_cents, company_bank_id, bank_code, transaction_ref, remark, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(member.id, cents, beneficiary, bankCode, transactionRef, remark, now).lastInsertRowid;
  return numberOf('TU', Number(id));
}

/** Moves the credit at once; a double tap gets the first transfer's number and moves nothing more. */
function transfer(db: Db, member: WalletMember, request: ServiceRequest, now: number): string | Bilingual {
  const cents = centsOf(request);
  if (cents === null) return TEXTS.badAmount;
  const receiver = memberByCode(db, text(request, 'ToMemberCode').trim());
  if (!receiver) return TEXTS.unknownReceiver;
  if (receiver.id === member.id) return TEXTS.ownWallet;
  // Each wallet is kept in its own country's currency.
  if (receiver.country !== member.country) return TEXTS.otherCountry;
  const remark = text(request, 'Remark');
  const repeated = db
    .prepare(
      `SELECT id FROM wallet_transfers
       WHERE from_member_id = ? AND to_member_id = ? AND amount_cents = ? AND remark = ? AND created_at >= ?
       ORDER BY id LIMIT 1`,
    )
    .pluck()
    .get(member.id, receiver.id, cents, remark, repeatSince(now)) as number | undefined;
  if (repeated !== undefined) return numberOf('TF', repeated);

  const id = nextId(db, 'wallet_transfers');
  const no = numberOf('TF', id);
  if (!postWalletEntry(db, member.id, -cents, DESCRIPTIONS.transferTo(no, receiver.username), no, now)) {
    return TEXTS.insufficient;
  }
  postWalletEntry(db, receiver.id, cents, DESCRIPTIONS.transferFrom(no, member.username), no, now);
  db.prepare(
    'INSERT INTO wallet_transfers (id, from_member_id, to_member_id, amount_cents, remark, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(id, member.id, receiver.id, cents, remark, now);
  return no;
}

/**
 * Takes the amount and the server's fee from the wallet at once, to be paid out on approval; a double
 * tap gets the first withdrawal's number and takes nothing more. The fee and the actual amount the app
 * sends are its own display; the server's fee decides.
 */
function withdraw(db: Db, member: WalletMember, request: ServiceRequest, now: number): string | Bilingual {
  const cents = centsOf(request);
  if (cents === null) return TEXTS.badAmount;
  if (text(request, 'PaymentType') !== WITHDRAWAL_PAYMENT) return TEXTS.noPaymentType;
  const bankCode = bankOf(db, member, text(request, 'BankCode'));
  if (!bankCode) return TEXTS.noReceiverBank;
  const holder = text(request, 'AccountHolder').trim();
  if (!holder) return TEXTS.noHolder;
  const accountNo = text(request, 'AccountNo').trim();
  if (!ACCOUNT_NO.test(accountNo)) return ACCOUNT_NO_TEXT;
  const remark = text(request, 'Remarks');
  const repeated = db
    .prepare(
      `SELECT id FROM wallet_withdrawals
       WHERE member_id = ? AND amount_cents = ? AND bank_code = ? AND holder = ? AND account_no = ? AND remark = ?
         AND created_at >= ?
       ORDER BY id LIMIT 1`,
    )
    .pluck()
    .get(member.id, cents, bankCode, holder, accountNo, remark, repeatSince(now)) as number | undefined;
  if (repeated !== undefined) return numberOf('WD', repeated);

  const id = nextId(db, 'wallet_withdrawals');
  const no = numberOf('WD', id);
  if (!postWalletEntry(db, member.id, -(cents + WITHDRAWAL_FEE_CENTS), DESCRIPTIONS.withdrawal(no), no, now)) {
    return TEXTS.insufficient;
  }
  // The app sends no branch: the profile's goes with the profile's account.
  const onFile = memberBank(db, member.id);
  const branch = onFile?.bank_code === bankCode && onFile.account_no === accountNo ? onFile.branch : '';
  db.prepare(
    `INSERT INTO wallet_withdrawals
       (id, member_id, amount_cents, fee_cents, bank_code, holder, account_no, branch, remark, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(id, member.id, cents, WITHDRAWAL_FEE_CENTS, bankCode, holder, accountNo, branch, remark, now);
  return no;
}

/** The requests that wait for the company's approval. */
export type ApprovedKind = 'topup' | 'withdrawal';

interface Pending {
  readonly member_id: number;
  readonly cents: number;
}

/**
 * The company's decision on a pending top-up or withdrawal, with the money it moves: an approved top-up
 * credits the wallet, a rejected withdrawal gives back the amount and the fee it took; each with its
 * statement row. The document's number, or null when no such request is pending.
 */
export function decideRequest(db: Db, kind: ApprovedKind, id: number, approve: boolean, now: number): string | null {
  const [table, prefix, taken] =
    kind === 'topup' ? (['wallet_topups', 'TU', 'amount_cents'] as const) : (['wallet_withdrawals', 'WD', 'amount_cents + fee_cents'] as const);
  const pending = db
    .prepare(`SELECT member_id, ${taken} AS cents FROM ${table} WHERE id = ? AND approval = 'N'`)
    .get(id) as Pending | undefined;
  if (!pending) return null;
  db.prepare(`UPDATE ${table} SET approval = ? WHERE id = ?`).run(approve ? 'Y' : 'R', id);
  const no = numberOf(prefix, id);
  if (kind === 'topup' && approve) postWalletEntry(db, pending.member_id, pending.cents, DESCRIPTIONS.topUp(no), no, now);
  if (kind === 'withdrawal' && !approve) {
    postWalletEntry(db, pending.member_id, pending.cents, DESCRIPTIONS.withdrawalRefund(no), no, now);
  }
  return no;
}

type Submit = (db: Db, member: WalletMember, request: ServiceRequest, now: number) => string | Bilingual;

/** A request that moves money: the secondary password first, then the request's own rules. */
const submitted =
  <R>(submit: Submit, refuse: (problem: Bilingual, lang: Lang) => R) =>
  (request: ServiceRequest, context: Context): string | R => {
    const lang = language(request);
    const member = memberById(context.db, callerOf(context).memberId);
    const outcome =
      secondPasswordProblem(context, member.id, text(request, 'SPassword')) ?? submit(context.db, member, request, context.now);
    return typeof outcome === 'string' ? outcome : refuse(outcome, lang);
  };

interface Stored {
  readonly id: number;
  readonly created_at: number;
}

/** One kind of the member's requests, as its listing and its details read it. */
interface RequestKind<Row extends Stored, R> {
  readonly prefix: string;
  /** The filter letter of a search by number, and the request member that carries the number. */
  readonly byNumber: string;
  readonly numberKey: string;
  /** Selects the rows; `owner` and `id` name the columns of the member and of the request. */
  readonly select: string;
  readonly owner: string;
  readonly id: string;
  /** One record serves both the listing and the details. */
  readonly record: (row: Row, no: string) => R;
}

type Keep = (no: string, at: number) => boolean;

/** Which rows a listing keeps: all, those whose number holds the text searched, or a range of days. */
function listingFilter(request: ServiceRequest, byNumber: string, numberKey: string): Keep | null {
  const filter = text(request, 'FilterType');
  if (filter === 'A') return () => true;
  if (filter === byNumber) {
    const search = text(request, numberKey).trim().toUpperCase();
    return (no) => no.includes(search);
  }
  if (filter !== 'D') return null;
  const range = dayRange(text(request, 'DateFrom'), text(request, 'DateTo'));
  return range && ((_no, at) => at >= range.from && at < range.until);
}

const listing =
  <Row extends Stored, R>(kind: RequestKind<Row, R>) =>
  (request: ServiceRequest, context: Context): R[] => {
    const keep = listingFilter(request, kind.byNumber, kind.numberKey);
    if (!keep) return [];
    const rows = context.db
      .prepare(`${kind.select} WHERE ${kind.owner} = ? ORDER BY created_at DESC, ${kind.id} DESC`)
      .all(callerOf(context).memberId) as Row[];
    return rows
      .map((row) => ({ row, no: numberOf(kind.prefix, row.id) }))
      .filter(({ row, no }) => keep(no, row.created_at))
      .map(({ row, no }) => kind.record(row, no));
  };

/** One of the member's own requests by its number; nothing for another member's. */
const detail =
  <Row extends Stored, R>(kind: RequestKind<Row, R>) =>
  (request: ServiceRequest, context: Context): R[] => {
    const id = idOf(kind.prefix, text(request, 'Rno').trim());
    if (id === null) return [];
    const row = context.db
      .prepare(`${kind.select} WHERE ${kind.owner} = ? AND ${kind.id} = ?`)
      .get(callerOf(context).memberId, id) as Row | undefined;
    return row ? [kind.record(row, numberOf(kind.prefix, row.id))] : [];
  };

interface TopUpRow extends Stored {
  readonly amount_cents: number;
  readonly company_bank_id: number;
  readonly bank_name: string;
  readonly remark: string;
  readonly approval: string;
}

const topUps: RequestKind<TopUpRow, TopUpListingRecord & TopUpDetailRecord> = {
  prefix: 'TU',
  byNumber: 'T',
  numberKey: 'TopUpNo',
  select: `SELECT t.id, t.amount_cents, t.company_bank_id, b.name AS bank_name, t.remark, t.approval, t.created_at
    FROM wallet_topups t JOIN banks b ON b.code = t.bank_code`,
  owner: 't.member_id',
  id: 't.id',
  record: (row, no) => ({
    TopUpNo: no,
    CreateDate: serverDate(row.created_at),
    TopUpAmount: amount(row.amount_cents),
    SecondApprove: row.approval,
    CompanyBankID: row.company_bank_id,
    PaymentDescrip: BANK_IN,
    BankDescrip: row.bank_name,
    Remark: row.remark,
  }),
};

interface TransferRow extends Stored {
  readonly amount_cents: number;
  readonly remark: string;
  readonly to_code: string;
  readonly to_username: string;
}

/** The transfers the member sent; received ones show on the statement. */
const transfers: RequestKind<TransferRow, TransferListingRecord & TransferDetailRecord> = {
  prefix: 'TF',
  byNumber: 'N',
  numberKey: 'TransferNo',
  select: `SELECT t.id, t.amount_cents, t.remark, t.created_at, r.code AS to_code, r.username AS to_username
    FROM wallet_transfers t JOIN members r ON r.id = t.to_member_id`,
  owner: 't.from_member_id',
  id: 't.id',
  record: (row, no) => ({
    TransferNo: no,
    CreateDate: serverDate(row.created_at),
    ToeWalletID: row.to_code,
    ToeWalletUN: row.to_username,
    TransferAmount: amount(row.amount_cents),
    Remark: row.remark,
  }),
};

interface WithdrawalRow extends Stored {
  readonly amount_cents: number;
  readonly fee_cents: number;
  readonly bank_name: string;
  readonly holder: string;
  readonly account_no: string;
  readonly branch: string;
  readonly remark: string;
  readonly approval: string;
}

const withdrawals: RequestKind<
  WithdrawalRow,
  WithdrawalListingRecord & WithdrawalDetailRecord & { readonly ProcessingFee: number }
> = {
  prefix: 'WD',
  byNumber: 'T',
  numberKey: 'WithdrawalNo',
  select: `SELECT w.id, w.amount_cents, w.fee_cents, b.name AS bank_name, w.holder, w.account_no, w.branch, w.remark,
      w.approval, w.created_at
    FROM wallet_withdrawals w JOIN banks b ON b.code = w.bank_code`,
  owner: 'w.member_id',
  id: 'w.id',
  record: (row, no) => ({
    WithdrawalNo: no,
    CreateDate: serverDate(row.created_at),
    WithdrawalAmount: amount(row.amount_cents),
    ProcessingFee: amount(row.fee_cents),
    ActualWithdrawAmt: amount(row.amount_cents + row.fee_cents),
    SecondApprove: row.approval,
    PaymentDescrip: BANK_IN,
    BankDescrip: row.bank_name,
    AccountHolder: row.holder,
    AccountNo: row.account_no,
    BankBranch: row.branch,
    Remark: row.remark,
  }),
};

interface EntryRow {
  readonly cents: number;
  readonly description: string;
  readonly description_cn: string;
  readonly created_at: number;
}

/**
 * The movements of a range of days, oldest first; the first row carries the range's totals, the balance
 * before the range, from which the screen runs the balance row by row, and the balance now.
 */
function statement(db: Db, caller: Caller, startDate: string, endDate: string): EWalletStatementRecord[] {
  const range = dayRange(startDate, endDate);
  if (!range) return [];
  const balance = walletCents(db, caller.memberId);
  const since = db
    .prepare('SELECT coalesce(sum(cents), 0) FROM wallet_entries WHERE member_id = ? AND created_at >= ?')
    .pluck()
    .get(caller.memberId, range.from) as number;
  const entries = db
    .prepare(
      `SELECT cents, description, description_cn, created_at FROM wallet_entries
       WHERE member_id = ? AND created_at >= ? AND created_at < ? ORDER BY created_at, id`,
    )
    .all(caller.memberId, range.from, range.until) as EntryRow[];
  const credit = entries.reduce((sum, entry) => sum + Math.max(entry.cents, 0), 0);
  const debit = entries.reduce((sum, entry) => sum + Math.max(-entry.cents, 0), 0);
  const totals = {
    Credit: amount(credit),
    Debit: amount(debit),
    OpeningBalance: amount(balance - since),
    TotalBalance: amount(balance),
  };
  return entries.map((entry, index) => ({
    CreateDate: serverDate(entry.created_at),
    Description: entry.description,
    DescriptionCN: entry.description_cn,
    strType: entry.cents > 0 ? 'C' : 'D',
    Balance: amount(Math.abs(entry.cents)),
    ...(index === 0 ? totals : {}),
  }));
}

/**
 * The requests and the statement entries they made, paid to and from the profiles' bank accounts.
 * The core seed fixes each balance, so an opening entry on the day the member joined makes up the
 * difference the history leaves.
 */
function seedWallet(insert: Insert, db: Db): void {
  const entry = (memberId: number, cents: number, description: Bilingual, no: string, at: number) =>
    insert('wallet_entries', {
      member_id: memberId, cents, description: description.en, description_cn: description.zh, document_no: no, created_at: at,
    });
  const usernames = new Map(
    (db.prepare('SELECT id, username FROM members').all() as { id: number; username: string }[]).map((m) => [m.id, m.username]),
  );
  const username = (id: number): string => usernames.get(id) ?? '';

  seedCompanyBanks.forEach((row) => insert('company_bank_accounts', row));
  for (const topUp of seedTopUps) {
    insert('wallet_topups', topUp);
    const no = numberOf('TU', topUp.id);
    if (topUp.approval === 'Y') entry(topUp.member_id, topUp.amount_cents, DESCRIPTIONS.topUp(no), no, topUp.created_at + DAY);
  }
  for (const sent of seedTransfers) {
    insert('wallet_transfers', sent);
    const no = numberOf('TF', sent.id);
    const { from_member_id: from, to_member_id: to, amount_cents: cents, created_at: at } = sent;
    entry(from, -cents, DESCRIPTIONS.transferTo(no, username(to)), no, at);
    entry(to, cents, DESCRIPTIONS.transferFrom(no, username(from)), no, at);
  }
  for (const withdrawal of seedWithdrawals) {
    const bank = memberBank(db, withdrawal.member_id);
    if (!bank) throw new Error(`member ${withdrawal.member_id} has no bank account to withdraw to`);
    insert('wallet_withdrawals', { ...withdrawal, ...bank, fee_cents: WITHDRAWAL_FEE_CENTS });
    const no = numberOf('WD', withdrawal.id);
    const taken = withdrawal.amount_cents + WITHDRAWAL_FEE_CENTS;
    entry(withdrawal.member_id, -taken, DESCRIPTIONS.withdrawal(no), no, withdrawal.created_at);
    if (withdrawal.approval === 'R') {
      entry(withdrawal.member_id, taken, DESCRIPTIONS.withdrawalRefund(no), no, withdrawal.created_at + 2 * DAY);
    }
  }

  const openings = db
    .prepare(
      `SELECT m.id, m.joined_on, m.wallet_cents - coalesce(sum(e.cents), 0) AS cents
       FROM members m LEFT JOIN wallet_entries e ON e.member_id = m.id GROUP BY m.id`,
    )
    .all() as { id: number; joined_on: string; cents: number }[];
  for (const opening of openings) {
    if (opening.cents < 0) throw new Error(`the seeded history of member ${opening.id} spends more than the balance`);
    if (opening.cents > 0) entry(opening.id, opening.cents, DESCRIPTIONS.opening, '', at(`${opening.joined_on} 09:00`));
  }
}

/** The e-wallet: balance, top-ups, transfers, withdrawals and the statement. */
export const walletArea: Area = {
  tables: TABLES,
  seed: seedWallet,
  handlers: {
    ecredit: (_request, context) => [{ Balance: amount(walletCents(context.db, callerOf(context).memberId)) }],
    GetCompanyBank: (request, { db }) => companyBanks(db, text(request, 'CountryCode')),
    MemberBankInfo: (_request, context) => memberBankInfo(context.db, callerOf(context).memberId),
    topupeCredit: submitted(requestTopUp, refusal),
    topupeCreditListing: listing(topUps),
    topupeCreditDetail: detail(topUps),
    transfereCredit: submitted(transfer, refusal),
    transfereCreditListing: listing(transfers),
    transferECreditDetail: detail(transfers),
    withdrawECredit: submitted(withdraw, say),
    withdrawECreditListing: listing(withdrawals),
    withdrawECreditDetail: detail(withdrawals),
    regwallet: (request, context) =>
      statement(context.db, callerOf(context), text(request, 'StartDate'), text(request, 'EndDate')),
  },
  uploads: { UploadAttachmentTopUp: { numberField: 'topupno', attach: attachTopUpReceipt } },
};

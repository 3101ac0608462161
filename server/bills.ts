/*
 * Stores bills in SQLite and answers the requests that read them back. On the write side,
 * createBill turns a priced order into a bill with lines, one payment and a pending delivery
 * order, repeatedBill looks for the same order sent before, and markDelivery moves the delivery
 * on. On the read side, the single-bill endpoints go through fromBill, which finds the row with
 * findBill and hands it to a small reader, while the two reports list a member's bills through
 * billsOf. Money stays in whole cents up to the reply, where amount converts it. The reply keys
 * are the app's own names, kept apart from the column names.
 */
import type { Area } from './area.ts';
import { text, type Context, type ServiceRequest } from './catalogue.ts';
import type { Db } from './db.ts';
import { amount, serverDate } from './formats.ts';
import { langOf, say, type Bilingual } from './language.ts';
import { localDay } from './days.ts';
import type {
  BillGeneralRecord, BillPaymentRecord, BillProductRecord, DeliveryStatusRecord, OrderHistoryRecord, ProductRecord,
  UnreadRecord, UpgradeBillRecord,
} from '../src/app/contract/records.ts';

/**
 * Two of these change what can be read: RegSales opens the bill to a reader without a session for
 * a while, and UpgSales makes the upgrade endpoint give a row. The table's CHECK repeats the list,
 * so a new value has to be added in both places or its insert fails.
 */
export type SalesType = 'MemSales' | 'UpgSales' | 'RegSales';
/**
 * S is collected at the stockist, D is delivered to the recipient. Delivery orders use the same
 * letters for their status with another meaning, so the two must not be mixed up.
 */
export type CollectMode = 'S' | 'D';

/**
 * A registration bill is read without a session right after the registration (the receipt sends an
 * empty token, also for a sponsor who is logged in); after this long it is read with the member's own.
 */
export const RECEIPT_WINDOW = 15 * 60_000;

/**
 * Bills refer to members, stockists, ranks and products by key, but recipient details and unit
 * prices are copied in, so later changes elsewhere leave them as they were. The primary keys allow
 * one payment per type and one delivery order per bill.
 */
const TABLES = `
CREATE TABLE bills (
  id INTEGER PRIMARY KEY,
  bill_no TEXT NOT NULL UNIQUE,
  member_id INTEGER NOT NULL REFERENCES members(id),
  payer_id INTEGER NOT NULL REFERENCES members(id),
  stockist TEXT NOT NULL REFERENCES stockists(code),
  sales_type TEXT NOT NULL CHECK (sales_type IN ('MemSales', 'UpgSales', 'RegSales')),
  collect_mode TEXT NOT NULL CHECK (collect_mode IN ('S', 'D')),
  recipient_name TEXT NOT NULL,
  recipient_contact TEXT NOT NULL,
  address1 TEXT NOT NULL,
  address2 TEXT NOT NULL,
  postcode TEXT NOT NULL,
  area_code TEXT NOT NULL,
  country_code TEXT NOT NULL,
  total_cents INTEGER NOT NULL,
  discount_cents INTEGER NOT NULL,
  discount_percent REAL NOT NULL,
  delivery_cents INTEGER NOT NULL,
  final_cents INTEGER NOT NULL,
  total_bv_cents INTEGER NOT NULL,
  bv_discount_cents INTEGER NOT NULL,
  voucher_no TEXT NOT NULL,
  rank_before INTEGER REFERENCES ranks(rank_no),
  rank_after INTEGER REFERENCES ranks(rank_no),
  fingerprint TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX bills_member ON bills(member_id, created_at);
CREATE INDEX bills_payer ON bills(payer_id, created_at);
CREATE TABLE bill_lines (
  bill_id INTEGER NOT NULL REFERENCES bills(id),
  line_no INTEGER NOT NULL,
  product_code TEXT NOT NULL REFERENCES products(code),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  unit_price_cents INTEGER NOT NULL,
  unit_bv_cents INTEGER NOT NULL,
  PRIMARY KEY (bill_id, line_no)
);
CREATE TABLE bill_payments (
  bill_id INTEGER NOT NULL REFERENCES bills(id),
  payment_type TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  PRIMARY KEY (bill_id, payment_type)
);
-- Every bill releases its goods through a delivery order: shipped to the recipient, or collected at the stockist.
CREATE TABLE delivery_orders (
  bill_id INTEGER PRIMARY KEY REFERENCES bills(id),
  status TEXT NOT NULL CHECK (status IN ('P', 'S', 'D')),
  done_at INTEGER
);
`;

/**
 * Keyed by the stored payment type. A type without an entry still works: payments shows its code
 * in both languages.
 */
const PAYMENT_TYPES: Readonly<Record<string, Bilingual>> = {
  EW: { en: 'E-Wallet', zh: '电子钱包' },
};

/** Delivery order states as the member reads them: P pending, S shipped (or ready), D delivered (or collected). */
const DELIVERY_STATES: Readonly<Record<CollectMode, Readonly<Record<string, Bilingual>>>> = {
  D: {
    P: { en: 'Pending', zh: '待发货' },
    S: { en: 'Shipped', zh: '已发货' },
    D: { en: 'Delivered', zh: '已送达' },
  },
  S: {
    P: { en: 'Pending', zh: '待处理' },
    S: { en: 'Ready for collection', zh: '待提货' },
    D: { en: 'Collected', zh: '已提货' },
  },
};

/**
 * One string with HTML line breaks inside, sent as it stands by ReceiptHeaderInfo; the breaks show
 * only where it is rendered as markup.
 */
const COMPANY_ADDRESS =
  'Lot 8, Jalan Teknologi 3/9,<br/>Taman Sains Selangor, 47810 Petaling Jaya,<br/>Selangor, Malaysia.<br/>Tel: +603-6150 8800';

/**
 * Area and country are stored as codes and turned into names when the bill is read; a code with no
 * matching row is shown as itself.
 */
export interface Recipient {
  readonly name: string;
  readonly contact: string;
  readonly address1: string;
  readonly address2: string;
  readonly postcode: string;
  readonly countryCode: string;
  readonly areaCode: string;
}

/**
 * Prices and BV are per unit, in cents, as they stood at the sale. Line totals are not stored but
 * multiplied out on reading.
 */
export interface BillLine {
  readonly productCode: string;
  readonly quantity: number;
  readonly unitPriceCents: number;
  readonly unitBvCents: number;
}

/** What an order says whatever its lines: whose it is, who pays, where it goes and what it does to the rank. */
export interface OrderHeader {
  /**
   * The bill is listed and read under this member, while a repeated submission is looked up by the
   * payer; the two may be different people.
   */
  readonly memberId: number;
  readonly payerId: number;
  readonly stockistCode: string;
  readonly salesType: SalesType;
  readonly collectMode: CollectMode;
  readonly recipient: Recipient;
  /**
   * The column refuses null, so a sale without a voucher still needs a string here.
   */
  readonly voucherNo: string;
  /** The rank before and after an upgrade sale; after a registration only the new member's rank. */
  readonly rankBefore: number | null;
  readonly rankAfter: number | null;
  /** What the request said, to tell a repeated submission from a new one. */
  readonly fingerprint: string;
}

/**
 * The totals are stored as given: createBill neither adds up the lines nor checks that the final
 * amount follows from total, discount and delivery, so the caller must have worked them out
 * consistently.
 */
export interface NewBill extends OrderHeader {
  readonly lines: readonly BillLine[];
  readonly totalCents: number;
  readonly discountCents: number;
  readonly discountPercent: number;
  readonly deliveryCents: number;
  readonly finalCents: number;
  readonly totalBvCents: number;
  readonly bvDiscountCents: number;
  readonly paymentType: string;
}

/** Writes a bill with its lines, its payment and a pending delivery order; gives its number. */
export function createBill(db: Db, bill: NewBill, createdAt: number): string {
  // The id is picked by hand because the bill number is built from it and goes into the same
  // insert. With no bills, max is null and coalesce makes the first id 1.
  const id = db.prepare('SELECT coalesce(max(id), 0) + 1 FROM bills').pluck().get() as number;
  // Id 42 gives SB0000042. Padding only fills up to seven digits and never cuts, so id 12345678
  // gives SB12345678.
  const billNo = `SB${String(id).padStart(7, '0')}`;
  const { recipient } = bill;
  // The bill goes in before its lines, payment and delivery order because they refer to its id. No
  // transaction is opened here, so the inserts succeed or fail as one only inside a transaction of
  // the caller's.
  db.prepare(
    `INSERT INTO bills (id, bill_no, member_id, payer_id, stockist, sales_type, collect_mode, recipient_name,
       recipient_contact, address1, address2, postcode, area_code, country_code, total_cents, discount_cents,
       discount_percent, delivery_cents, final_cents, total_bv_cents, bv_discount_cents, voucher_no, rank_before,
       rank_after, fingerprint, created_at)
     VALUES (@id, @billNo, @memberId, @payerId, @stockistCode, @salesType, @collectMode, @name, @contact, @address1,
       @address2, @postcode, @areaCode, @countryCode, @totalCents, @discountCents, @discountPercent, @deliveryCents,
       @finalCents, @totalBvCents, @bvDiscountCents, @voucherNo, @rankBefore, @rankAfter, @fingerprint, @createdAt)`,
  ).run({
    id,
    billNo,
    memberId: bill.memberId,
    payerId: bill.payerId,
    stockistCode: bill.stockistCode,
    salesType: bill.salesType,
    collectMode: bill.collectMode,
    name: recipient.name,
    contact: recipient.contact,
    address1: recipient.address1,
    address2: recipient.address2,
    postcode: recipient.postcode,
    areaCode: recipient.areaCode,
    countryCode: recipient.countryCode,
    totalCents: bill.totalCents,
    discountCents: bill.discountCents,
    discountPercent: bill.discountPercent,
    deliveryCents: bill.deliveryCents,
    finalCents: bill.finalCents,
    totalBvCents: bill.totalBvCents,
    bvDiscountCents: bill.bvDiscountCents,
    voucherNo: bill.voucherNo,
    rankBefore: bill.rankBefore,
    rankAfter: bill.rankAfter,
    fingerprint: bill.fingerprint,
    createdAt,
  });
  const insertLine = db.prepare(
    `INSERT INTO bill_lines (bill_id, line_no, product_code, quantity, unit_price_cents, unit_bv_cents)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Line numbers start at 1 and follow the array, which is the order productLines reads them back
  // in.
  bill.lines.forEach((line, index) =>
    insertLine.run(id, index + 1, line.productCode, line.quantity, line.unitPriceCents, line.unitBvCents),
  );
  // A single payment covers the whole final amount; splitting it over several types would need one
  // row for each.
  db.prepare('INSERT INTO bill_payments (bill_id, payment_type, amount_cents) VALUES (?, ?, ?)').run(
    id,
    bill.paymentType,
    bill.finalCents,
  );
  // The reports join delivery orders with an inner join, so a bill without this row would be
  // missing from both of them.
  db.prepare("INSERT INTO delivery_orders (bill_id, status) VALUES (?, 'P')").run(id);
  return billNo;
}

/** Moves a bill's delivery order on; the seed uses it for the history of past orders. */
export function markDelivery(db: Db, billNo: string, status: 'S' | 'D', when: number): void {
  // Only D keeps the time; S sets done_at to null whatever `when` holds. An unknown bill number
  // matches no row and changes nothing, without an error.
  db.prepare('UPDATE delivery_orders SET status = ?, done_at = ? WHERE bill_id = (SELECT id FROM bills WHERE bill_no = ?)').run(
    status,
    status === 'D' ? when : null,
    billNo,
  );
}

/**
 * The three values that, together, a receipt request names its bill by.
 */
export interface BillKey {
  readonly memberCode: string;
  readonly billNo: string;
  readonly stockistCode: string;
}

/** The bill a payer submitted with the same request a moment ago, if any. */
export function repeatedBill(db: Db, payerId: number, fingerprint: string, since: number): BillKey | undefined {
  // The lower bound includes `since` itself. If several bills match, the lowest id wins, so
  // repeats are answered with the first bill. The member code returned is that of the bill's
  // member, not the payer's.
  return db
    .prepare(
      `SELECT m.code AS memberCode, b.bill_no AS billNo, b.stockist AS stockistCode
       FROM bills b JOIN members m ON m.id = b.member_id
       WHERE b.payer_id = ? AND b.fingerprint = ? AND b.created_at >= ?
       ORDER BY b.id LIMIT 1`,
    )
    .get(payerId, fingerprint, since) as BillKey | undefined;
}

interface BillRow {
  id: number;
  bill_no: string;
  stockist: string;
  sales_type: SalesType;
  collect_mode: CollectMode;
  recipient_name: string;
  recipient_contact: string;
  address1: string;
  address2: string;
  postcode: string;
  area_name: string;
  country_name: string;
  stockist_name: string;
  price_code: string;
  total_cents: number;
  discount_cents: number;
  discount_percent: number;
  delivery_cents: number;
  final_cents: number;
  total_bv_cents: number;
  bv_discount_cents: number;
  rank_before: number | null;
  rank_after: number | null;
  created_at: number;
}

/**
 * The bill of that key as the caller may see it. A session reads the member's own bills (the
 * session rule has matched the member code); without one, only a registration bill just made.
 */
function findBill(
  { db, caller, now }: Context,
  memberCode: string,
  billNo: string,
  stockistCode: string | null,
): BillRow | undefined {
  // A null stockist code switches that condition off. Without a caller the bill must be a RegSales
  // one no older than the window: made at 10:00, it can be read up to 10:15. The session flag is
  // bound as 1 or 0 because SQLite has no boolean type.
  return db
    .prepare(
      `SELECT b.*, s.name AS stockist_name, s.price_code, coalesce(c.name, b.country_code) AS country_name,
         coalesce(a.name, b.area_code) AS area_name
       FROM bills b
       JOIN members m ON m.id = b.member_id
       JOIN stockists s ON s.code = b.stockist
       LEFT JOIN countries c ON c.code = b.country_code
       LEFT JOIN areas a ON a.code = b.area_code
       WHERE m.code = @memberCode AND b.bill_no = @billNo AND (@stockistCode IS NULL OR b.stockist = @stockistCode)
         AND (@withSession OR (b.sales_type = 'RegSales' AND b.created_at >= @since))`,
    )
    .get({ memberCode, billNo, stockistCode, withSession: caller ? 1 : 0, since: now - RECEIPT_WINDOW }) as BillRow | undefined;
}

/** The bill's own key and sale travel along with what the receipt reads. */
type ServedBill = BillGeneralRecord & {
  readonly DispurNo: string;
  readonly SalesType: SalesType;
  readonly StockistCode: string;
};

/**
 * The currency is the stockist's price code, read now rather than stored with the bill. The
 * discount percent is no cents value and goes out unconverted.
 */
function generalInfo(bill: BillRow): ServedBill {
  return {
    DispurNo: bill.bill_no,
    SalesType: bill.sales_type,
    CollectMode: bill.collect_mode,
    Recipient: bill.recipient_name,
    ContactNo: bill.recipient_contact,
    DAddress1: bill.address1,
    DAddress2: bill.address2,
    DPostcode: bill.postcode,
    AreaDescrip: bill.area_name,
    CountryDescrip: bill.country_name,
    StockistCode: bill.stockist,
    StockistName: bill.stockist_name,
    CurrencyCode: bill.price_code,
    TotalAmt: amount(bill.total_cents),
    TotalAmtDiscount: amount(bill.discount_cents),
    TotalPercentDiscount: bill.discount_percent,
    DeliveryFee: amount(bill.delivery_cents),
    FinalAmt: amount(bill.final_cents),
    TotalBV: amount(bill.total_bv_cents),
    TotalBVDiscount: amount(bill.bv_discount_cents),
    CreateDate: serverDate(bill.created_at),
  };
}

function productLines(
  db: Db, billId: number,
): (BillProductRecord & Pick<ProductRecord, 'ProductCode' | 'UnitPrice' | 'UnitBV'>)[] {
  // Names and image come from the product as it is today, unit price and BV from the bill line.
  const lines = db
    .prepare(
      `SELECT l.product_code, p.name, p.name_cn, p.image, l.quantity, l.unit_price_cents, l.unit_bv_cents
       FROM bill_lines l JOIN products p ON p.code = l.product_code
       WHERE l.bill_id = ? ORDER BY l.line_no`,
    )
    .all(billId) as {
    product_code: string;
    name: string;
    name_cn: string;
    image: string;
    quantity: number;
    unit_price_cents: number;
    unit_bv_cents: number;
  }[];
  // Multiplying happens in whole cents and converting comes last, so no rounding error is
  // multiplied: 3 units at 1990 cents make 5970 cents, then the amount.
  return lines.map((line) => ({
    ProductCode: line.product_code,
    ProductDescrip: line.name,
    ProductDescripCN: line.name_cn,
    ProductImage: line.image,
    Quantity: line.quantity,
    UnitPrice: amount(line.unit_price_cents),
    UnitBV: amount(line.unit_bv_cents),
    Amount: amount(line.unit_price_cents * line.quantity),
    TotalBV: amount(line.unit_bv_cents * line.quantity),
  }));
}

/** What a package line of a bill holds: its components, times the quantity bought. */
function subProducts(db: Db, billId: number, productCode: string): UnreadRecord[] {
  // A package with 2 of a component, bought 3 times, gives 6. A product that is no package has no
  // components and gives no rows.
  return db
    .prepare(
      `SELECT c.component_code AS ProductCode, p.name AS ProductDescrip, p.name_cn AS ProductDescripCN,
         c.quantity * l.quantity AS Quantity
       FROM bill_lines l
       JOIN product_components c ON c.package_code = l.product_code
       JOIN products p ON p.code = c.component_code
       WHERE l.bill_id = ? AND l.product_code = ?
       ORDER BY c.component_code`,
    )
    .all(billId, productCode) as UnreadRecord[];
}

function payments(db: Db, billId: number): (BillPaymentRecord & { readonly PaymentType: string; readonly Amount: number })[] {
  const rows = db.prepare('SELECT payment_type, amount_cents FROM bill_payments WHERE bill_id = ? ORDER BY payment_type').all(billId) as {
    payment_type: string;
    amount_cents: number;
  }[];
  return rows.map((row) => ({
    PaymentType: row.payment_type,
    PaymentDescrip: PAYMENT_TYPES[row.payment_type]?.en ?? row.payment_type,
    PaymentDescripCN: PAYMENT_TYPES[row.payment_type]?.zh ?? row.payment_type,
    Amount: amount(row.amount_cents),
  }));
}

function upgrade(db: Db, bill: BillRow): (UpgradeBillRecord & { readonly PreRank: number | null; readonly CurRank: number | null })[] {
  // Registration bills can carry a rank too, so the sales type decides, not the presence of ranks.
  if (bill.sales_type !== 'UpgSales') return [];
  const rank = db.prepare('SELECT name, name_cn FROM ranks WHERE rank_no = ?');
  const before = rank.get(bill.rank_before) as { name: string; name_cn: string } | undefined;
  const after = rank.get(bill.rank_after) as { name: string; name_cn: string } | undefined;
  // A null rank matches no row in SQL, so an upgrade bill lacking either rank gives an empty list
  // instead of a half-filled record.
  if (!before || !after) return [];
  return [
    {
      PreRank: bill.rank_before,
      CurRank: bill.rank_after,
      PreRankDesc: before.name,
      PreRankDescC: before.name_cn,
      CurRankDesc: after.name,
      CurRankDescC: after.name_cn,
    },
  ];
}

interface ReportRow {
  bill_no: string;
  stockist: string;
  price_code: string;
  collect_mode: CollectMode;
  final_cents: number;
  total_bv_cents: number;
  bv_discount_cents: number;
  created_at: number;
  status: string;
  done_at: number | null;
}

/** The member's bills, newest first; a keyword narrows them to bill numbers that contain it. */
function billsOf(db: Db, memberCode: string, keyword: string): ReportRow[] {
  // The match ignores case and takes % and _ literally, unlike LIKE. An empty keyword is found in
  // any number, so it leaves the list whole. The id settles the order of bills made in the same
  // millisecond.
  return db
    .prepare(
      `SELECT b.bill_no, b.stockist, s.price_code, b.collect_mode, b.final_cents, b.total_bv_cents, b.bv_discount_cents,
         b.created_at, d.status, d.done_at
       FROM bills b
       JOIN members m ON m.id = b.member_id
       JOIN stockists s ON s.code = b.stockist
       JOIN delivery_orders d ON d.bill_id = b.id
       WHERE m.code = ? AND instr(lower(b.bill_no), lower(?)) > 0
       ORDER BY b.created_at DESC, b.id DESC`,
    )
    .all(memberCode, keyword.trim()) as ReportRow[];
}

const orderHistory = (db: Db, memberCode: string, keyword: string): OrderHistoryRecord[] =>
  billsOf(db, memberCode, keyword).map((row) => ({
    BillNo: row.bill_no,
    BillDate: serverDate(row.created_at),
    StockistCode: row.stockist,
    CurrencyCode: row.price_code,
    FinalAmt: amount(row.final_cents),
    TotalBV: amount(row.total_bv_cents),
    TotalBVDiscount: amount(row.bv_discount_cents),
  }));

const deliveryStatus = (
  db: Db, memberCode: string, keyword: string, langu: string,
): (DeliveryStatusRecord & { readonly CollectMode: CollectMode })[] =>
  billsOf(db, memberCode, keyword).map((row) => {
    // The collect mode comes first, then the status: status S reads "Shipped" for mode D but
    // "Ready for collection" for mode S.
    const state = DELIVERY_STATES[row.collect_mode][row.status];
    return {
      Dispurno: row.bill_no,
      StockistCode: row.stockist,
      CollectMode: row.collect_mode,
      DODeliveredStatus: state ? say(state, langOf(langu)) : row.status,
      DODeliveredDate2: row.done_at === null ? '' : localDay(row.done_at),
    };
  });

/**
 * Answers a bill request from the bill of its key (the stockist too, where the request names it),
 * or with no rows when there is no such bill for the caller to see.
 */
const fromBill =
  <R>(memberKey: string, billKey: string, stockistKey: string | null, read: (db: Db, bill: BillRow, request: ServiceRequest) => R[]) =>
  (request: ServiceRequest, context: Context): R[] => {
    // Null here means the endpoint names no stockist, as with UpgradeSalesBill; findBill then goes
    // by member and bill number alone.
    const stockistCode = stockistKey ? text(request, stockistKey) : null;
    const bill = findBill(context, text(request, memberKey), text(request, billKey), stockistCode);
    return bill ? read(context.db, bill, request) : [];
  };

export const billsArea: Area = {
  tables: TABLES,
  handlers: {
    // The keys passed to fromBill differ between endpoints, "Member" or "MemberCode", "DispurNo"
    // or "BillID", and must match the request fields exactly.
    ReceiptHeaderInfo: () => COMPANY_ADDRESS,
    salesbillGeneralInfo: fromBill('Member', 'DispurNo', 'StockistCode', (_db, bill) => [generalInfo(bill)]),
    salesbillProductInfo: fromBill('MemberCode', 'DispurNo', 'StockistCode', (db, bill) => productLines(db, bill.id)),
    salesbillSubProductInfo: fromBill('MemberCode', 'DispurNo', 'StockistCode', (db, bill, request) =>
      subProducts(db, bill.id, text(request, 'ProductCode')),
    ),
    salesbillPaymentInfo: fromBill('MemberCode', 'BillID', 'StockistCode', (db, bill) => payments(db, bill.id)),
    UpgradeSalesBill: fromBill('MemberCode', 'DispurNo', null, upgrade),
    // Both reports go through billsOf, not findBill, so the receipt window has no part in them.
    eSalesReport: (request, { db }) => orderHistory(db, text(request, 'MemberCode'), text(request, 'Keyword')),
    DOReport: (request, { db }) => deliveryStatus(db, text(request, 'MemberCode'), text(request, 'Keyword'), text(request, 'Langu')),
  },
};

import type { Area, Insert } from './area.ts';
import { repeatedBill } from './bills.ts';
import { at } from './days.ts';
import { secondPasswordMatches } from './account.ts';
import { callerOf, language, text, type Context, type ServiceRequest } from './catalogue.ts';
import type { Db } from './db.ts';
import { amount, serverDate } from './formats.ts';
import { say, type Bilingual } from './language.ts';
import {
  accepted,
  checkStock,
  countingNumber,
  deliverable,
  deliveryFeeCents,
  fingerprint,
  ORDER_TEXTS,
  orderItems,
  placeOrder,
  recipientOf,
  refusal,
  refusing,
  REPEAT_WINDOW,
  servesCountry,
  writePastOrder,
  type Order,
  type OrderItem,
  type PastOrder,
} from './orders.ts';

const TABLES = `
CREATE TABLE stock (
  stockist_code TEXT NOT NULL REFERENCES stockists(code),
  product_code TEXT NOT NULL REFERENCES products(code),
  quantity INTEGER NOT NULL CHECK (quantity >= 0),
  PRIMARY KEY (stockist_code, product_code)
);
CREATE TABLE product_pictures (
  product_code TEXT NOT NULL REFERENCES products(code),
  position INTEGER NOT NULL,
  file TEXT NOT NULL,
  PRIMARY KEY (product_code, position)
);
CREATE TABLE product_components (
  package_code TEXT NOT NULL REFERENCES products(code),
  component_code TEXT NOT NULL REFERENCES products(code),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  PRIMARY KEY (package_code, component_code)
);
-- Delivery rates within a stockist's country: the first kilogram, then each kilogram begun. The
-- empty area code is the rate of the country's other areas.
CREATE TABLE delivery_rates (
  country TEXT NOT NULL REFERENCES countries(code),
  area_code TEXT NOT NULL,
  first_kg_cents INTEGER NOT NULL,
  next_kg_cents INTEGER NOT NULL,
  PRIMARY KEY (country, area_code)
);
`;

/** The request members that are credentials or the screen's language, not part of what is ordered. */
const ORDER_CREDENTIALS = ['Token', 'SPassword', 'Langu'];

/** A member's repurchase or upgrade sale, paid from the member's own e-wallet. */
function saveCart(request: ServiceRequest, context: Context): unknown[] {
  const { db, now } = context;
  const caller = callerOf(context);
  const lang = language(request);
  const refuse = (code: string, reason: Bilingual) => [refusal(code, say(reason, lang))];
  const member = db.prepare('SELECT rank_no, country FROM members WHERE id = ?').get(caller.memberId) as {
    rank_no: number;
    country: string;
  };
  if (!secondPasswordMatches(db, caller.memberId, text(request, 'SPassword'))) {
    return refuse('InvalidSecondaryPass', ORDER_TEXTS.wrongSecondaryPassword);
  }
  const print = fingerprint(request, ORDER_CREDENTIALS);
  const repeated = repeatedBill(db, caller.memberId, print, now - REPEAT_WINDOW);
  if (repeated) return [accepted(repeated, say(ORDER_TEXTS.placed, lang))];

  const salesType = text(request, 'Type');
  if (salesType !== 'MemSales' && salesType !== 'UpgSales') return refuse('InvalidSalesType', ORDER_TEXTS.badSalesType);
  const targetRank = salesType === 'UpgSales' ? rankAbove(db, text(request, 'cboUpgradeRank'), member.rank_no) : null;
  if (salesType === 'UpgSales' && targetRank === null) return refuse('InvalidUpgradeRank', ORDER_TEXTS.badUpgradeRank);
  const collectMode = text(request, 'CollectMode');
  if (collectMode !== 'S' && collectMode !== 'D') return refuse('InvalidCollectMode', ORDER_TEXTS.badCollectMode);
  if (text(request, 'PaymentType') !== 'EW') return refuse('InvalidPaymentType', ORDER_TEXTS.badPayment);
  const stockistCode = text(request, 'StockistCode');
  if (!servesCountry(db, stockistCode, member.country)) return refuse('InvalidStockist', ORDER_TEXTS.foreignStockist);
  const recipient = recipientOf(request);
  if (collectMode === 'D' && !deliverable(recipient)) return refuse('RecipientRequired', ORDER_TEXTS.noRecipient);

  return refusing(db, lang, () => {
    const order: Order = {
      memberId: caller.memberId,
      payerId: caller.memberId,
      stockistCode,
      salesType,
      collectMode,
      recipient,
      items: orderItems(request),
      voucherNo: text(request, 'VoucherCode').trim(),
      rankBefore: targetRank === null ? null : member.rank_no,
      rankAfter: targetRank,
      fingerprint: print,
    };
    const billNo = placeOrder(db, order, text(request, 'FinalAmt'), now);
    if (targetRank !== null) db.prepare('UPDATE members SET rank_no = ? WHERE id = ?').run(targetRank, caller.memberId);
    return [accepted({ memberCode: caller.memberCode, billNo, stockistCode }, say(ORDER_TEXTS.placed, lang))];
  });
}

/** The rank an upgrade sale aims at: a rank that exists above the member's own. */
function rankAbove(db: Db, requested: string, current: number): number | null {
  const rank = countingNumber(requested);
  if (rank === null || rank <= current) return null;
  return db.prepare('SELECT 1 FROM ranks WHERE rank_no = ?').get(rank) ? rank : null;
}

/** The stockist's price code (its currency); the empty text for an unknown stockist. */
export function priceCode(db: Db, stockistCode: string): string {
  const code = db.prepare('SELECT price_code FROM stockists WHERE code = ?').pluck().get(stockistCode) as string | undefined;
  return code ?? '';
}

interface ProductRow {
  code: string;
  name: string;
  name_cn: string;
  details: string;
  details_cn: string;
  unit_price_cents: number;
  unit_bv_cents: number;
  image: string;
  weight_g: number;
  category: string;
  created_at: number;
  price_code: string;
}

/** A stockist's catalogue: the products priced in its price code. Every sales type sees the same list. */
export function productListing(db: Db, stockistCode: string): unknown[] {
  const rows = db
    .prepare(
      `SELECT p.code, p.name, p.name_cn, p.details, p.details_cn, pp.unit_price_cents, pp.unit_bv_cents,
         p.image, p.weight_g, p.category, p.created_at, pp.price_code
       FROM stockists s
       JOIN product_prices pp ON pp.price_code = s.price_code
       JOIN products p ON p.code = pp.product_code
       WHERE s.code = ?
       ORDER BY p.code`,
    )
    .all(stockistCode) as ProductRow[];
  return rows.map((row) => ({
    ProductCode: row.code,
    ProductDescrip: row.name,
    ProductDescripCN: row.name_cn,
    Details: row.details,
    DetailsCN: row.details_cn,
    UnitPrice: amount(row.unit_price_cents),
    UnitBV: amount(row.unit_bv_cents),
    Image: row.image,
    Weight: row.weight_g / 1000,
    CategoryCode: row.category,
    CreateDate: serverDate(row.created_at),
    PriceCode: row.price_code,
  }));
}

/** The stockists of a country: the one asked for, or else the member's (a visitor has none stored). */
function stockistsOf(db: Db, country: string, memberCode: string): unknown[] {
  return db
    .prepare(
      `SELECT code AS StockistCode FROM stockists
       WHERE country = coalesce(nullif(?, ''), (SELECT country FROM members WHERE code = ?))
       ORDER BY code`,
    )
    .all(country, memberCode);
}

const productPictures = (db: Db, productCode: string): unknown[] =>
  db.prepare('SELECT file AS ProductPicture FROM product_pictures WHERE product_code = ? ORDER BY position').all(productCode);

/** The fee the checkout shows, for the weight in kilograms it sends. */
function deliveryCharge(db: Db, stockistCode: string, areaCode: string, kilograms: string): number {
  const weight = Number(kilograms);
  return amount(deliveryFeeCents(db, stockistCode, areaCode, Number.isFinite(weight) ? Math.round(weight * 1000) : 0));
}

// Every stockist keeps every product of its price code; a few are short, to show the stock rule.
const STOCK_SHORTAGES: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  PG01: { VP1005: 0, VP2002: 4 },
  SG01: { VP3001: 3 },
};
const DEFAULT_STOCK: Readonly<Record<string, number>> = { HQ: 500, PG01: 60, SG01: 40 };

// The starter pack holds one of each best seller; its page shows their pictures after its own.
const COMPONENTS = [
  ['VP9001', 'VP1001', 1],
  ['VP9001', 'VP1002', 1],
  ['VP9001', 'VP1003', 1],
  ['VP9001', 'VP2001', 1],
] as const;
const PICTURES = [
  ['VP9001', '20240105101500_herbal_tea.jpg'],
  ['VP9001', '20240212143000_fibre_drink.jpg'],
  ['VP9001', '20240418111500_collagen.jpg'],
] as const;

// East Malaysia costs more to reach than the peninsula.
const DELIVERY_RATES = [
  { country: 'MY', area_code: '', first_kg_cents: 800, next_kg_cents: 200 },
  { country: 'MY', area_code: 'SBH', first_kg_cents: 1800, next_kg_cents: 600 },
  { country: 'MY', area_code: 'SWK', first_kg_cents: 1800, next_kg_cents: 600 },
  { country: 'MY', area_code: 'LBN', first_kg_cents: 1800, next_kg_cents: 600 },
  { country: 'SG', area_code: '', first_kg_cents: 600, next_kg_cents: 150 },
];

const bought = (code: string, quantity: number): OrderItem => ({ ProductCode: code, ProductQty: quantity });
const pastOrder = (memberId: number, fields: Omit<Partial<Order>, 'memberId' | 'payerId' | 'recipient'>): Omit<Order, 'recipient'> => ({
  memberId,
  payerId: memberId,
  stockistCode: 'HQ',
  salesType: 'MemSales',
  collectMode: 'S',
  items: [],
  voucherNo: '',
  rankBefore: null,
  rankAfter: null,
  fingerprint: '',
  ...fields,
});

// demo's upgrade to Gold and three repurchases (delivered, ready for collection, still pending); demo2's upgrade and a repurchase.
const PAST_ORDERS: readonly PastOrder[] = [
  {
    order: pastOrder(1002, {
      salesType: 'UpgSales',
      items: [bought('VP9001', 5)],
      voucherNo: 'VC000106',
      rankBefore: 2,
      rankAfter: 3,
    }),
    percent: 10,
    placedAt: at('2024-09-10 15:10'),
    delivery: { status: 'D', at: at('2024-09-10 17:00') },
  },
  {
    order: pastOrder(1002, { collectMode: 'D', items: [bought('VP1001', 2), bought('VP1003', 1)] }),
    percent: 0,
    placedAt: at('2025-01-12 14:20'),
    delivery: { status: 'D', at: at('2025-01-15 10:00') },
  },
  {
    order: pastOrder(1002, { items: [bought('VP2001', 1), bought('VP1004', 2)] }),
    percent: 0,
    placedAt: at('2025-02-20 11:05'),
    delivery: { status: 'S', at: at('2025-02-21 09:00') },
  },
  {
    order: pastOrder(1002, { collectMode: 'D', items: [bought('VP1002', 3)] }),
    percent: 0,
    placedAt: at('2025-03-10 09:40'),
    delivery: null,
  },
  {
    order: pastOrder(1003, {
      stockistCode: 'PG01',
      salesType: 'UpgSales',
      items: [bought('VP9001', 1), bought('VP2001', 1), bought('VP1002', 1)],
      voucherNo: 'VC000203',
      rankBefore: 1,
      rankAfter: 2,
    }),
    percent: 10,
    placedAt: at('2024-07-01 10:00'),
    delivery: { status: 'D', at: at('2024-07-02 16:30') },
  },
  {
    order: pastOrder(1003, { stockistCode: 'PG01', collectMode: 'D', items: [bought('VP3001', 2)] }),
    percent: 0,
    placedAt: at('2025-02-02 19:45'),
    delivery: { status: 'S', at: at('2025-02-04 11:00') },
  },
];

function seed(insert: Insert, db: Db): void {
  DELIVERY_RATES.forEach((row) => insert('delivery_rates', row));
  const offers = db
    .prepare(
      'SELECT s.code AS stockist, pp.product_code AS product FROM stockists s JOIN product_prices pp ON pp.price_code = s.price_code',
    )
    .all() as { stockist: string; product: string }[];
  for (const { stockist, product } of offers) {
    const quantity = STOCK_SHORTAGES[stockist]?.[product] ?? DEFAULT_STOCK[stockist] ?? 0;
    insert('stock', { stockist_code: stockist, product_code: product, quantity });
  }
  COMPONENTS.forEach(([package_code, component_code, quantity]) =>
    insert('product_components', { package_code, component_code, quantity }),
  );
  PICTURES.forEach(([product_code, file], position) => insert('product_pictures', { product_code, position, file }));
  PAST_ORDERS.forEach((past) => writePastOrder(db, past));
}

export const shopArea: Area = {
  tables: TABLES,
  seed,
  handlers: {
    GetPriceCode: (request, { db }) => priceCode(db, text(request, 'txtStockistCode')),
    ProductListing: (request, { db }) => productListing(db, text(request, 'StockistCode')),
    GetProductPictures: (request, { db }) => productPictures(db, text(request, 'ProductCode')),
    CheckStock: (request, { db }) => checkStock(db, text(request, 'StockistCode'), text(request, 'ProductCode'), text(request, 'Qty')),
    GetStockistSameCountry: (request, { db }) => stockistsOf(db, text(request, 'Country'), text(request, 'MemberCode')),
    deliveryCharges: (request, { db }) =>
      deliveryCharge(db, text(request, 'StockistCode'), text(request, 'AreaCode'), text(request, 'Weight')),
    SaveCart: saveCart,
  },
};

import type { Area } from './area.ts';
import { repeatedBill } from './bills.ts';
import { secondPasswordProblem } from './account.ts';
import { callerOf, language, text, type Context, type ServiceRequest } from './catalogue.ts';
import type { Db } from './db.ts';
import { amount, serverDate } from './formats.ts';
import { say, type Bilingual, type Lang } from './language.ts';
import {
  accepted,
  checkStock,
  countingNumber,
  deliveryFeeCents,
  deliveryProblem,
  ORDER_TEXTS,
  orderItems,
  placeOrder,
  recipientOf,
  recipientProblem,
  refusal,
  refusing,
  servesCountry,
  type Order,
} from './orders.ts';
import { fingerprint, repeatSince } from './repeats.ts';
import { seedShop } from './shop.seed.ts';
import type { ProductPictureRecord, ProductRecord, StatusRecord, StockistRecord } from '../src/app/contract/records.ts';

const TABLES = `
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
function saveCart(request: ServiceRequest, context: Context): StatusRecord[] {
  const { db, now } = context;
  const caller = callerOf(context);
  const lang = language(request);
  const refuse = (code: string, reason: Bilingual) => [refusal(code, say(reason, lang))];
  const member = db.prepare('SELECT rank_no, country FROM members WHERE id = ?').get(caller.memberId) as {
    rank_no: number;
    country: string;
  };
  const secondProblem = secondPasswordProblem(context, caller.memberId, text(request, 'SPassword'));
  if (secondProblem) return refuse('InvalidSecondaryPass', secondProblem);
  const print = fingerprint(request, ORDER_CREDENTIALS);
  const repeated = repeatedBill(db, caller.memberId, print, repeatSince(now));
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
  const undeliverable = collectMode === 'D' ? recipientProblem(db, stockistCode, recipient) : null;
  if (undeliverable) return refuse(...undeliverable);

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
export function productListing(db: Db, stockistCode: string): ProductRecord[] {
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
/**
 * The stockist whose catalogue is listed: the one asked for, else the member's own, as for a visitor who
 * registers under a sponsor and has chosen no stockist yet.
 */
function listingStockist(db: Db, stockistCode: string, memberCode: string): string {
  if (stockistCode) return stockistCode;
  return (db.prepare('SELECT stockist FROM members WHERE code = ?').pluck().get(memberCode) as string | undefined) ?? '';
}

function stockistsOf(db: Db, country: string, memberCode: string): StockistRecord[] {
  return db
    .prepare(
      `SELECT code AS StockistCode FROM stockists
       WHERE country = coalesce(nullif(?, ''), (SELECT country FROM members WHERE code = ?))
       ORDER BY code`,
    )
    .all(country, memberCode) as StockistRecord[];
}

const productPictures = (db: Db, productCode: string): ProductPictureRecord[] =>
  db
    .prepare('SELECT file AS ProductPicture FROM product_pictures WHERE product_code = ? ORDER BY position')
    .all(productCode) as ProductPictureRecord[];

/** The fee the checkout shows, for the weight in kilograms it sends; a text saying why when there is none. */
function deliveryCharge(db: Db, stockistCode: string, areaCode: string, kilograms: string, lang: Lang): number | string {
  const grams = kilograms.trim() === '' ? NaN : Math.round(Number(kilograms) * 1000);
  const problem = deliveryProblem(db, stockistCode, areaCode, grams);
  return problem ? say(problem, lang) : amount(deliveryFeeCents(db, stockistCode, areaCode, grams));
}

export const shopArea: Area = {
  tables: TABLES,
  seed: seedShop,
  handlers: {
    GetPriceCode: (request, { db }) => priceCode(db, text(request, 'txtStockistCode')),
    ProductListing: (request, { db }) => productListing(db, listingStockist(db, text(request, 'StockistCode'), text(request, 'MemberCode'))),
    GetProductPictures: (request, { db }) => productPictures(db, text(request, 'ProductCode')),
    CheckStock: (request, { db }) => checkStock(db, text(request, 'StockistCode'), text(request, 'ProductCode'), text(request, 'Qty')),
    GetStockistSameCountry: (request, { db }) => stockistsOf(db, text(request, 'Country'), text(request, 'MemberCode')),
    deliveryCharges: (request, { db }) =>
      deliveryCharge(db, text(request, 'StockistCode'), text(request, 'AreaCode'), text(request, 'Weight'), language(request)),
    SaveCart: saveCart,
  },
};

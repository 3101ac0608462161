import type { Area } from './area.ts';
import { text } from './catalogue.ts';
import type { Db } from './db.ts';
import { amount, serverDate } from './formats.ts';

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

export const shopArea: Area = {
  handlers: {
    GetPriceCode: (request, { db }) => priceCode(db, text(request, 'txtStockistCode')),
    ProductListing: (request, { db }) => productListing(db, text(request, 'StockistCode')),
  },
};

import type { Lang } from '../../services/bilingual';
import type { CartProduct } from '../../services/cart';
import { toCents } from '../../services/money';
import { serverDate, type ServerRecord } from '../../services/replies';

/** A catalogue row, handed on to the product page as the server sent it. */
export interface CatalogueRow extends CartProduct {
  readonly CategoryCode?: string;
  /** A server date text. */
  readonly CreateDate?: string;
  readonly PriceCode?: string;
}

/** The rows of a product reply that name a product; a row without a code cannot be opened or bought. */
export const catalogueRows = (rows: readonly ServerRecord[]): CatalogueRow[] =>
  rows.filter((row) => typeof row['ProductCode'] === 'string') as unknown as CatalogueRow[];

/** The price sort's face: 0 neutral, 1 lowest price first, 2 highest first. */
export type PriceSort = 0 | 1 | 2;
export type RowOrder = 'priceAsc' | 'priceDesc' | 'newest';

/** A tap on the price sort: the face it shows next and the order it puts the grid in. */
export function nextSort(clickedNo: PriceSort): { readonly clickedNo: PriceSort; readonly order: RowOrder } {
  if (clickedNo === 0) return { clickedNo: 1, order: 'priceAsc' };
  if (clickedNo === 1) return { clickedNo: 2, order: 'priceDesc' };
  return { clickedNo: 0, order: 'newest' };
}

/** Rows without the figure sorted on go last, whatever the direction. */
function by(key: (row: CatalogueRow) => number | null, direction: 1 | -1) {
  return (a: CatalogueRow, b: CatalogueRow): number => {
    const [x, y] = [key(a), key(b)];
    if (x === null || y === null) return (x === null ? 1 : 0) - (y === null ? 1 : 0);
    return (x - y) * direction;
  };
}

const price = (row: CatalogueRow) => toCents(row.UnitPrice);
const created = (row: CatalogueRow) => serverDate(row.CreateDate)?.getTime() ?? null;

const ORDERS: Readonly<Record<RowOrder, (a: CatalogueRow, b: CatalogueRow) => number>> = {
  priceAsc: by(price, 1),
  priceDesc: by(price, -1),
  newest: by(created, -1),
};

/** The rows in that order; rows that compare equal keep their order. */
export const sortRows = (rows: readonly CatalogueRow[], order: RowOrder): CatalogueRow[] => [...rows].sort(ORDERS[order]);

/** Every category once, in order of first appearance. */
export function categoriesOf(rows: readonly CatalogueRow[]): string[] {
  return [...new Set(rows.map((row) => row.CategoryCode).filter((code): code is string => !!code))];
}

/** The rows of a category: a code that holds the value, as a longer code holds a shorter one. */
export const inCategory = (rows: readonly CatalogueRow[], category: string): CatalogueRow[] =>
  rows.filter((row) => (row.CategoryCode ?? '').includes(category));

/** The name a card shows: the Chinese screen falls back to the English name. */
export const shownName = (row: CatalogueRow, lang: Lang): string =>
  (lang === 'zh-CN' ? row.ProductDescripCN || row.ProductDescrip : row.ProductDescrip) ?? '';

/** The rows whose shown name holds the text, both in lower case; the text is taken as typed. */
export function matching(rows: readonly CatalogueRow[], search: string, lang: Lang): CatalogueRow[] {
  const wanted = search.toLowerCase();
  return rows.filter((row) => shownName(row, lang).toLowerCase().includes(wanted));
}

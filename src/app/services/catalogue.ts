import type { Lang } from './bilingual';
import { toCents } from './money';
import { shownName } from './product-name';
import type { ProductRecord } from '../contract/records';
import { newestFirst, type Received } from './replies';

/** A catalogue row, handed on to the product page as the server sent it. */
export type CatalogueRow = Received<ProductRecord> & { readonly ProductCode: string };

/** The rows of a product reply that name a product; a row without a code cannot be opened or bought. */
export const catalogueRows = (rows: readonly Received<ProductRecord>[]): CatalogueRow[] =>
  rows.filter((row): row is CatalogueRow => typeof row.ProductCode === 'string');

/** The price sort's face: 0 neutral, 1 lowest price first, 2 highest first. */
export type PriceSort = 0 | 1 | 2;
export type RowOrder = 'priceAsc' | 'priceDesc' | 'newest';

/** A tap on the price sort: the face it shows next and the order it puts the grid in. */
export function nextSort(clickedNo: PriceSort): { readonly clickedNo: PriceSort; readonly order: RowOrder } {
  if (clickedNo === 0) return { clickedNo: 1, order: 'priceAsc' };
  if (clickedNo === 1) return { clickedNo: 2, order: 'priceDesc' };
  return { clickedNo: 0, order: 'newest' };
}

/** By price in cents; rows without a price go last, whatever the direction. */
const byPrice = (direction: 1 | -1) => (a: CatalogueRow, b: CatalogueRow): number => {
  const [x, y] = [toCents(a.UnitPrice), toCents(b.UnitPrice)];
  if (x === null || y === null) return (x === null ? 1 : 0) - (y === null ? 1 : 0);
  return (x - y) * direction;
};

/** The rows in that order; rows that compare equal keep their order. */
export const sortRows = (rows: readonly CatalogueRow[], order: RowOrder): CatalogueRow[] =>
  order === 'newest' ? newestFirst(rows) : [...rows].sort(byPrice(order === 'priceAsc' ? 1 : -1));

/** Every category once, in order of first appearance. */
export function categoriesOf(rows: readonly CatalogueRow[]): string[] {
  return [...new Set(rows.map((row) => row.CategoryCode).filter((code): code is string => !!code))];
}

/** The rows of a category: a code that holds the value, as a longer code holds a shorter one. */
export const inCategory = (rows: readonly CatalogueRow[], category: string): CatalogueRow[] =>
  rows.filter((row) => (row.CategoryCode ?? '').includes(category));

/** The rows whose shown name holds the text, both in lower case; the text is taken as typed. */
export function matching(rows: readonly CatalogueRow[], search: string, lang: Lang): CatalogueRow[] {
  const wanted = search.toLowerCase();
  return rows.filter((row) => shownName(row, lang).toLowerCase().includes(wanted));
}

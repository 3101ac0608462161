/*
 * Checks the price sort and the filters of the catalogue on small lists. Rows are compared by
 * their product codes joined in order, so one string shows both which rows were kept and how they
 * stand.
 */
import { CatalogueRow, PriceSort, categoriesOf, inCategory, matching, nextSort, sortRows } from './catalogue';

/**
 * The creation time is wrapped as /Date(milliseconds)/, the form the newest-first order has to
 * read.
 */
const row = (code: string, price: number | undefined, created: number | undefined, category = 'A1', name = code, nameCn = ''): CatalogueRow => ({
  ProductCode: code,
  ProductDescrip: name,
  ProductDescripCN: nameCn,
  UnitPrice: price,
  CategoryCode: category,
  CreateDate: created === undefined ? undefined : `/Date(${created})/`,
});

const codes = (rows: readonly CatalogueRow[]) => rows.map((r) => r.ProductCode).join(' ');

describe('the price sort', () => {
  it('cycles lowest first, highest first, then newest first with the neutral face', () => {
    let face: PriceSort = 0;
    const seen: string[] = [];
    for (let tap = 0; tap < 4; tap++) {
      const next = nextSort(face);
      seen.push(`${next.clickedNo}:${next.order}`);
      // Each tap starts from the face the last one gave, so the fourth repeats the first.
      face = next.clickedNo;
    }
    expect(seen).toEqual(['1:priceAsc', '2:priceDesc', '0:newest', '1:priceAsc']);
  });

  // P and R share the price 20 and stay in that order in both directions. T has neither price nor
  // date.
  const rows = [row('P', 20, 300), row('Q', 10, 100), row('R', 20, 200), row('S', 5.5, 400), row('T', undefined, undefined)];
  it.each([
    ['priceAsc', 'S Q P R T'],
    ['priceDesc', 'P R Q S T'],
    ['newest', 'S P R Q T'],
  ] as const)('%s orders the rows %s, equal ones keeping their order and rows without the figure last', (order, expected) => {
    expect(codes(sortRows(rows, order))).toBe(expected);
  });

  it('compares prices in cents, not as text or binary fractions', () => {
    // Compared as text, 9.99 would come after 100.1.
    expect(codes(sortRows([row('a', 100.1, 1), row('b', 9.99, 1), row('c', 100.09, 1)], 'priceAsc'))).toBe('b c a');
  });
});

describe('filtering the catalogue', () => {
  const rows = [
    row('P1', 1, 1, 'A10', 'Abc Tea', '草本茶'),
    row('P2', 1, 1, 'A1', 'Soap', ''),
    row('P3', 1, 1, 'B2', 'Coffee', '咖啡'),
    row('P4', 1, 1, 'A1', 'TABLET', '片'),
  ];

  it('lists each category once, in order of first appearance', () => {
    expect(categoriesOf([...rows, row('P5', 1, 1, ''), row('P6', 1, 1, 'B2')])).toEqual(['A10', 'A1', 'B2']);
  });

  // A code also selects longer codes that begin with it, so A1 takes in A10; case counts.
  it.each([
    ['A1', 'P1 P2 P4'],
    ['A10', 'P1'],
    ['a1', ''],
    ['B', 'P3'],
  ])('category %s selects %s', (category, expected) => {
    expect(codes(inCategory(rows, category))).toBe(expected);
  });

  // Case is ignored but spaces count, so "tea " misses "Abc Tea". In Chinese, "soap" finds P2 by
  // its English name because its Chinese name is empty, while "coffee" misses P3, which has one.
  it.each([
    ['en-US', 'ab', 'P1 P4'],
    ['en-US', 'TEA', 'P1'],
    ['en-US', '', 'P1 P2 P3 P4'],
    ['en-US', ' tea', 'P1'],
    ['en-US', 'tea ', ''],
    ['zh-CN', '茶', 'P1'],
    ['zh-CN', 'soap', 'P2'],
    ['zh-CN', 'coffee', ''],
  ] as const)('in %s, searching %j finds %s', (lang, search, expected) => {
    expect(codes(matching(rows, search, lang))).toBe(expected);
  });
});

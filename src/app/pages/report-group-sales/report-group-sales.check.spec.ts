/*
 * Checks the pure rules of the group sales screen: which filter fields count as errors, how a
 * range of levels is capped, and how rows are shared out among the level tables.
 */
import { GROUP_SALES_LEVELS } from '../../contract/limits';
import { type GroupSalesFilter, filterErrors, levelRange, levelTables } from './report-group-sales.check';

/**
 * A valid filter; each case overrides only the fields it is about.
 */
const FILTER: GroupSalesFilter = { dateFrom: '2025/01/01', dateTo: '2025/01/31', levelFrom: '1', levelTo: '1' };

describe('the group sales filter', () => {
  it.each<[Partial<GroupSalesFilter>, string[]]>([
    [{}, []],
    [{ levelFrom: '0', levelTo: '0' }, []],
    [{ dateFrom: '' }, ['dateFrom']],
    [{ dateTo: '' }, ['dateTo']],
    [{ levelFrom: '-1' }, ['levelFrom']],
    [{ levelFrom: '', levelTo: '' }, ['levelFrom', 'levelTo']],
    [{ levelTo: '2.5' }, ['levelTo']],
    [{ levelTo: 'abc' }, ['levelTo']],
  ])('%j has the errors %j', (change, errors) => {
    // A Set spreads in insertion order, so the expected fields must be listed in the order
    // filterErrors checks them.
    expect([...filterErrors({ ...FILTER, ...change })]).toEqual(errors);
  });
});

describe('the level tables', () => {
  const row = (strlevel: unknown, strMemberCode: string) => ({ strlevel, strMemberCode }) as never;

  // From 2 to 1 the loop never runs, giving no tables; from 1 to 999,999,999,999 the end is cut to
  // 1 + GROUP_SALES_LEVELS - 1.
  it.each<[number, number, number[]]>([
    [1, 3, [1, 2, 3]],
    [0, 0, [0]],
    [2, 1, []],
    [1, 999_999_999_999, Array.from({ length: GROUP_SALES_LEVELS }, (_, i) => i + 1)],
  ])('levels %i to %i give the tables %j', (from, to, levels) => {
    expect(levelTables([], levelRange(from, to)).map((table) => table.level)).toEqual(levels);
  });

  it('puts each row under its level in reply order, and no row of another level or a level sent as text', () => {
    const tables = levelTables([row(2, 'C'), row(1, 'A'), row(2, 'D'), row(5, 'X'), row('1', 'Y')], levelRange(1, 3));
    expect(tables.map(({ level, rows }) => [level, rows.map((r) => r.strMemberCode)])).toEqual([
      [1, ['A']],
      [2, ['C', 'D']],
      [3, []],
    ]);
  });
});

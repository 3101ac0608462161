/*
 * Checks the comparison and the row sort against one shared table of inputs and their ascending
 * order. compareAs is run through a plain array sort, then sortedBy on the same values wrapped in
 * rows; the two must agree although sortedBy compares keys it has read beforehand.
 */
import { SortKind, compareAs, sortedBy } from './report-sort';

/**
 * Sorts a copy, because sort works in place and both sets of tests use the same input arrays.
 */
const sorted = (kind: SortKind, values: unknown[]) => [...values].sort((a, b) => compareAs(kind, a, b));

/** Values and how each kind orders them, ascending. */
const ORDERS: [SortKind, unknown[], unknown[]][] = [
  ['text', ['SB0000010', 'SB0000002', 'sb0000003'], ['SB0000002', 'sb0000003', 'SB0000010']],
  ['text', ['PG01', 'HQ', null, 'SG01'], [null, 'HQ', 'PG01', 'SG01']],
  ['text', ['Shipped', 'Delivered', 'Pending'], ['Delivered', 'Pending', 'Shipped']],
  // An order total of 100 after one of 20, however it came.
  ['number', [100, 20, '3.5', 1000.01], ['3.5', 20, 100, 1000.01]],
  ['number', [5, 'n/a', -2, null, ''], [-2, 5, 'n/a', null, '']],
  [
    'date',
    [new Date(2026, 0, 2), new Date(2025, 11, 31, 23), '/Date(1700000000000)/', new Date(2026, 0, 2, 8)],
    ['/Date(1700000000000)/', new Date(2025, 11, 31, 23), new Date(2026, 0, 2), new Date(2026, 0, 2, 8)],
  ],
  ['date', [new Date(Number.NaN), 1700000000000, null], [1700000000000, new Date(Number.NaN), null]],
];

describe('report sorts', () => {
  it.each(ORDERS)('%s sorts %j as %j', (kind, values, expected) => {
    expect(sorted(kind, values)).toEqual(expected);
  });

  it('counts equal what only differs in letter case, or not at all', () => {
    expect(compareAs('text', 'hq', 'HQ')).toBe(0);
    expect(compareAs('number', '20', 20)).toBe(0);
    expect(compareAs('date', new Date(5), 5)).toBe(0);
  });
});

describe('a report sorted by a column', () => {
  // The index keeps each row's original place, which tells apart rows whose values compare equal.
  const rows = (values: unknown[]) => values.map((value, index) => ({ value, index }));
  const valueOf = (row: { value: unknown }) => row.value;

  it.each(ORDERS)('by %s orders %j as compareAs does, and descending the other way round', (kind, values, expected) => {
    expect(sortedBy(rows(values), kind, valueOf, false).map(valueOf)).toEqual(expected);
    // The arguments are swapped instead of the expected list reversed, because ties keep their
    // input order: 5, 'n/a', -2, null, '' gives 'n/a', null, '', 5, -2, while a reversal would
    // start with '', null, 'n/a'.
    expect(sortedBy(rows(values), kind, valueOf, true).map(valueOf)).toEqual([...values].sort((a, b) => compareAs(kind, b, a)));
  });

  it('keeps the order of rows that compare equal, either way, and leaves the rows as they were', () => {
    const bills = rows(['hq', 'SB2', 'HQ', 'SB1', 'Hq']);
    const before = [...bills];
    for (const descending of [false, true]) {
      const order = sortedBy(bills, 'text', valueOf, descending).map((row) => row.index);
      // Places 0, 2 and 4 hold the same letters in different case and stay in that order both
      // ways; descending only moves SB2 and SB1 ahead of them.
      expect(order).toEqual(descending ? [1, 3, 0, 2, 4] : [0, 2, 4, 3, 1]);
    }
    expect(bills).toEqual(before);
  });

  it('reads each row once, however many comparisons the sort makes', () => {
    const read = vi.fn(valueOf);
    // 7919 and 500 share no factor, so the values are 0 to 499, once each and shuffled: 0, 419,
    // 338 and so on. Reading inside the comparison would call the function twice per comparison,
    // far more than 500 times.
    sortedBy(rows(Array.from({ length: 500 }, (_, n) => (n * 7919) % 500)), 'number', read, false);
    expect(read).toHaveBeenCalledTimes(500);
  });
});

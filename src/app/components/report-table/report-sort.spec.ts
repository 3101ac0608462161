import { SortKind, compareAs } from './report-sort';

const sorted = (kind: SortKind, values: unknown[]) => [...values].sort((a, b) => compareAs(kind, a, b));

describe('report sorts', () => {
  it.each<[SortKind, unknown[], unknown[]]>([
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
  ])('%s sorts %j as %j', (kind, values, expected) => {
    expect(sorted(kind, values)).toEqual(expected);
  });

  it('counts equal what only differs in letter case, or not at all', () => {
    expect(compareAs('text', 'hq', 'HQ')).toBe(0);
    expect(compareAs('number', '20', 20)).toBe(0);
    expect(compareAs('date', new Date(5), 5)).toBe(0);
  });
});

/*
 * Runs tables of cases for the month of a day, the grouping of rows by that month, and the plain
 * text of a figure. Grouping relies on the month key, so a value with no key (null) makes the
 * whole grouping null.
 */
import { byMonth, monthKey, plainNumber } from './bonus-months';

describe('the month of a bonus row', () => {
  // The timestamps are built from local date parts because the key is written in local time. 23:59
  // on 31 December 2021 therefore gives 202112 in whatever zone the tests run.
  it.each<[unknown, string | null]>([
    ['2020-03-31', '202003'],
    ['2020-03-01', '202003'],
    ['2024-02-29', '202402'],
    [new Date(2021, 11, 31, 23, 59).getTime(), '202112'],
    [new Date(2021, 0, 1, 0, 0).toISOString(), '202101'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['2020-02-30', null],
    ['March', null],
    [true, null],
  ])('%j is in the month %j', (value, expected) => {
    expect(monthKey(value)).toBe(expected);
  });
});

describe('bonus rows by month', () => {
  it.each<[string, (string | null)[], [string, number[]][] | null]>([
    ['none', [], []],
    ['March, April and March again: March first with both', ['2020-03-02', '2020-04-01', '2020-03-09'], [['202003', [0, 2]], ['202004', [1]]]],
    ['April before March stays first', ['2020-04-01', '2020-03-02'], [['202004', [0]], ['202003', [1]]]],
    ['rows without a day make a group where the first stands', ['2020-03-02', null, '2020-04-01', ''], [['202003', [0]], ['', [1, 3]], ['202004', [2]]]],
    ['a day that is no date shows no month', ['2020-03-02', 'soon'], null],
  ])('%s', (_, days, expected) => {
    const rows = days.map((SalesDate, n) => ({ SalesDate, n }));
    const months = byMonth(rows);
    // Each row is reduced to its place in the input, so [0, 2] proves both grouping and order.
    expect(months && months.map(({ month, rows: found }) => [month, found.map((row) => row.n)])).toEqual(expected);
  });
});

describe('a plain figure', () => {
  it.each<[unknown, string]>([
    [12.5, '12.5'],
    [100, '100'],
    ['100.00', '100'],
    [-3, '-3'],
    [0, '0'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('%j shows as %j', (value, shown) => {
    expect(plainNumber(value)).toBe(shown);
  });
});

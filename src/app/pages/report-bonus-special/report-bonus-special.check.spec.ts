/*
 * Checks which rank lines a special bonus row yields, and their order and wording.
 */
import { rankLines } from './report-bonus-special.check';

describe('the special bonus by rank', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['every rank', { Rank2Member: 3, Rank2Rate: 12.5, Rank3Member: 2, Rank3Rate: 15, Rank4Member: 4, Rank4Rate: 30 }, ['ID 3 (12.50)', 'ISM 2 (15.00)', 'ISD 4 (30.00)']],
    ['a count of exactly 1 shows its line', { Rank2Member: 0, Rank2Rate: 10, Rank3Member: 1, Rank3Rate: 15, Rank4Member: 1, Rank4Rate: 30 }, ['ISM 1 (15.00)', 'ISD 1 (30.00)']],
    ['no member of any rank', { Rank2Member: 0, Rank3Member: 0, Rank4Member: 0 }, []],
    ['counts missing', {}, []],
  ])('%s', (_, fields, lines) => {
    // Missing counts give no lines because Number(undefined) is NaN, and NaN >= 1 is false; a
    // count of 0 fails the same test.
    expect(rankLines({ SalesDate: '2025-01-01', ...fields } as never)).toEqual(lines);
  });
});

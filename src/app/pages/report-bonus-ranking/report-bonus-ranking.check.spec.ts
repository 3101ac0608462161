/*
 * Checks the two cell formatters of the ranking bonus table, including ranks that must show as
 * blank.
 */
import { gbvPercent, rankLabel } from './report-bonus-ranking.check';

describe('the ranking bonus cells', () => {
  it.each<[unknown, string]>([
    [1, 'LC'],
    [2, 'ID'],
    [3, 'ISM'],
    [4, 'ISD'],
    [0, ''],
    [5, ''],
    ['2', ''],
    [null, ''],
  ])('the rank %j shows as %j', (rank, label) => {
    // The text '2' gives "" although the number 2 gives 'ID': ranks are not converted.
    expect(rankLabel(rank)).toBe(label);
  });

  it.each<[unknown, unknown, string]>([
    [250, 6, '250.00 (6.00)'],
    [12.345, 2.5, '12.35 (2.50)'],
  ])('GBV %j at %j%% shows as %j', (GBV, Percent, shown) => {
    expect(gbvPercent({ SalesDate: '', GBV, Percent } as never)).toBe(shown);
  });
});

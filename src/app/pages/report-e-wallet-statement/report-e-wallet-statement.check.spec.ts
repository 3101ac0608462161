/*
 * Checks how e-wallet movements become rows with a running balance, and how the summary is read.
 * Small builders make credits and debits, and a table of cases compares amount and balance cells
 * row by row.
 */
import { describe, expect, it } from 'vitest';
import type { EWalletStatementRecord } from '../../contract/records';
import type { Received } from '../../services/replies';
import { amountCell, balanceCell, statementRows, summaryOf } from './report-e-wallet-statement.check';

type Movement = Received<EWalletStatementRecord>;
/**
 * Takes unknown so that cases can pass text or unreadable amounts past the record's type.
 */
const credit = (Balance: unknown): Movement => ({ strType: 'C', Balance } as Movement);
const debit = (Balance: unknown): Movement => ({ strType: 'D', Balance } as Movement);

describe('the statement rows', () => {
  // Opening balance 120.50 less 50.00 gives 70.50, and the text '0.005' rounds to one cent, giving
  // 70.51. Two credits of 0.125 end at 0.26 because each becomes 13 cents first; rounding their
  // sum would give 0.25.
  const cases: [string, Movement[], string[], string[]][] = [
    ['credits and a debit from nothing before', [credit(10.1), credit(5.25), debit(20)], ['(+) 10.10', '(+) 5.25', '(-) 20.00'], ['10.10', '15.35', '-4.65']],
    [
      'from the balance before the range',
      [{ ...debit(50), OpeningBalance: 120.5 }, credit('0.005')],
      ['(-) 50.00', '(+) 0.01'],
      ['70.50', '70.51'],
    ],
    ['amounts rounded before they are added', [credit(0.125), credit(0.125)], ['(+) 0.13', '(+) 0.13'], ['0.13', '0.26']],
    [
      'an unreadable movement shows nothing and leaves the balance',
      [{ ...credit(5), OpeningBalance: 1 }, credit('five'), { strType: 'X', Balance: 3 } as unknown as Movement, debit(2)],
      ['(+) 5.00', '', '', '(-) 2.00'],
      ['6.00', '', '', '4.00'],
    ],
    ['an opening balance that cannot be read counts as none', [{ ...credit(1), OpeningBalance: null } as unknown as Movement], ['(+) 1.00'], ['1.00']],
  ];
  for (const [name, movements, amounts, balances] of cases) {
    it(name, () => {
      const rows = statementRows(movements);
      expect(rows.map(amountCell)).toEqual(amounts);
      expect(rows.map(balanceCell)).toEqual(balances);
      // Unreadable movements keep their row and their place, so rows and movements match one to
      // one.
      expect(rows.map((row) => row.movement)).toEqual(movements);
    });
  }
});

describe('the statement summary', () => {
  it('comes from the first movement alone, with two decimals', () => {
    // The 999s in the second movement would show up if the summary added rows or read the last
    // one.
    const rows = statementRows([
      { ...credit(1), Credit: 1, Debit: 20.5, TotalBalance: -3.456 },
      { ...credit(2), Credit: 999, Debit: 999, TotalBalance: 999 },
    ]);
    expect(summaryOf(rows)).toEqual({ credit: '1.00', debit: '20.50', current: '-3.46' });
  });

  it('is none without a movement', () => {
    expect(summaryOf([])).toBeNull();
  });
});

/*
 * Checks the pure functions behind the bonus statement: turning picked months into request days,
 * turning a record into cents, and choosing how a kind's line shows.
 */
import { figuresOf, lineOf, monthRange } from './report-bonus-statement.check';

describe('the days of a range of months', () => {
  it.each<[string, string, string, { FromDate: string; ToDate: string } | null]>([
    ['one month', '2020/01', '2020/01', { FromDate: '2020-01-01', ToDate: '2020-01-31' }],
    ['January to March', '2020/01', '2020/03', { FromDate: '2020-01-01', ToDate: '2020-03-31' }],
    ['February of a leap year', '2024/02', '2024/02', { FromDate: '2024-02-01', ToDate: '2024-02-29' }],
    ['February of another year', '2023/02', '2023/02', { FromDate: '2023-02-01', ToDate: '2023-02-28' }],
    ['a month of 30 days', '2025/04', '2025/04', { FromDate: '2025-04-01', ToDate: '2025-04-30' }],
    ['across a year', '2024/11', '2025/02', { FromDate: '2024-11-01', ToDate: '2025-02-28' }],
    ['a from-month after the to-month goes out as it is', '2025/06', '2025/03', { FromDate: '2025-06-01', ToDate: '2025-03-31' }],
    ['no month', '', '2025/03', null],
    ['a month 13', '2025/13', '2025/03', null],
  ])('%s', (_, from, to, expected) => {
    // The last day follows the calendar, so 2024/02 ends on the 29th and 2023/02 on the 28th.
    // Reversed months still give a range; only an unreadable month gives null.
    expect(monthRange(from, to)).toEqual(expected);
  });
});

describe('the statement figures', () => {
  // Covers the rounding edges: 0.004 is 0.4 cents and becomes 0, while 0.125 is 12.5 cents and
  // becomes 13. Negative figures are kept.
  const whole = { PR: 12.5, SB: 0.004, PB: 0.125, RB: 0, SPB: -3, TotalBonus: 9.63, eWallet: -1 };

  it('are the cents of every figure, rounded half away from zero', () => {
    expect(figuresOf(whole)).toEqual({ PR: 1250, SB: 0, PB: 13, RB: 0, SPB: -300, TotalBonus: 963, eWallet: -100 });
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['no record', undefined],
    ['a figure missing', { ...whole, RB: undefined }],
    ['a figure as text', { ...whole, TotalBonus: '9.63' }],
  ])('are none of a reply with %s', (_, record) => {
    // One bad figure rejects the whole record, and the text '9.63' counts as bad because figures
    // are not converted from text.
    expect(figuresOf(record as never)).toBeNull();
  });

  it.each<[number, string]>([
    [1, 'link'],
    [0, 'plain'],
    [-1, 'none'],
  ])('a kind of %i cents shows as %s', (cents, line) => {
    expect(lineOf(cents)).toBe(line);
  });
});

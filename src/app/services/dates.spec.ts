import { BILL_DAY, BILL_TIME, DATE_TIME, REPORT_DAY, formatDate, formatServerDate } from './dates';

// The unit tests run in the time zone the test command gives them; these cases hold in any of them.
const local = (y: number, m: number, d: number, h: number, min: number, s: number) => new Date(y, m - 1, d, h, min, s);

describe('dates', () => {
  it.each([
    [local(2026, 12, 26, 20, 5, 9), DATE_TIME, '2026/12/26 08:05:09 PM'],
    [local(2026, 1, 2, 0, 0, 0), DATE_TIME, '2026/01/02 12:00:00 AM'],
    [local(2026, 1, 2, 12, 30, 0), DATE_TIME, '2026/01/02 12:30:00 PM'],
    [local(2026, 3, 5, 9, 0, 0), 'dd/MM/yyyy', '05/03/2026'],
    [local(2026, 3, 5, 9, 7, 0), REPORT_DAY, '2026/03/05'],
    [local(2026, 3, 5, 9, 7, 0), BILL_DAY, '2026-03-05'],
    [local(2026, 3, 5, 21, 7, 59), BILL_TIME, '2026-03-05, 21:07'],
    [local(2026, 3, 5, 0, 0, 0), BILL_TIME, '2026-03-05, 00:00'],
  ])('formatDate(%s, %s) is %s', (date, pattern, shown) => {
    expect(formatDate(date, pattern)).toBe(shown);
  });

  it('shows no text for a missing or invalid date', () => {
    expect(formatDate(null)).toBe('');
    expect(formatDate(new Date(Number.NaN))).toBe('');
  });

  it.each<[unknown, string]>([
    [`/Date(${local(2025, 7, 1, 15, 4, 5).getTime()})/`, '2025/07/01 03:04:05 PM'],
    ['/Date(not a number)/', ''],
    ['', ''],
    [null, ''],
    [1700000000000, ''],
  ])('formatServerDate(%j) is %j', (text, shown) => {
    expect(formatServerDate(text)).toBe(shown);
  });
});

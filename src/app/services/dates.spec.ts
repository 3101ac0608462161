/*
 * Checks how dates are written for the screens and read from server texts and day texts, with ""
 * wherever there is no valid date. Moments are built from local parts by `local`, which takes the
 * month from 1 to 12, so the expected texts do not depend on the time zone of the run.
 */
import { BILL_TIME, DATE_TIME, DAY, ISO_DAY, formatDate, formatServerDate, reformatDay } from './dates';

// The unit tests run in the time zone the test command gives them; these cases hold in any of them.
const local = (y: number, m: number, d: number, h: number, min: number, s: number) => new Date(y, m - 1, d, h, min, s);

describe('dates', () => {
  it.each([
    [local(2026, 12, 26, 20, 5, 9), DATE_TIME, '2026/12/26 08:05:09 PM'],
    [local(2026, 1, 2, 0, 0, 0), DATE_TIME, '2026/01/02 12:00:00 AM'],
    [local(2026, 1, 2, 12, 30, 0), DATE_TIME, '2026/01/02 12:30:00 PM'],
    [local(2026, 3, 5, 9, 0, 0), 'dd/MM/yyyy', '05/03/2026'],
    [local(2026, 3, 5, 9, 7, 0), DAY, '2026/03/05'],
    [local(2026, 3, 5, 9, 7, 0), ISO_DAY, '2026-03-05'],
    [local(2026, 3, 5, 21, 7, 59), BILL_TIME, '2026-03-05, 21:07'],
    [local(2026, 3, 5, 0, 0, 0), BILL_TIME, '2026-03-05, 00:00'],
  ])('formatDate(%s, %s) is %s', (date, pattern, shown) => {
    expect(formatDate(date, pattern)).toBe(shown);
  });

  // The two cases stop at different conditions: null is falsy, while an invalid Date is an object
  // and passes as truthy. Without the validity check date-fns would throw a RangeError on it.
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

  it.each<[string | null, string, string]>([
    ['2025-02-01', DAY, '2025/02/01'],
    ['2025-02-01T23:59:00+08:00', DAY, '2025/02/01'],
    ['2025/02/01', 'dd.MM.yyyy', '01.02.2025'],
    ['2024/02/29', DAY, '2024/02/29'],
    ['2025/02/30', DAY, ''],
    ['2025/13/01', DAY, ''],
    ['01.02.2025', DAY, ''],
    ['', DAY, ''],
    [null, DAY, ''],
  ])('reformatDay(%j, %s) is %j', (value, pattern, shown) => {
    // Only the first ten characters count, with "-" turned into "/": "2025-02-01T23:59:00+08:00"
    // becomes "2025/02/01", so its offset cannot move the day. "2025/02/30" fits the pattern but
    // names no day, hence "".
    expect(reformatDay(value, pattern)).toBe(shown);
  });

  // Half past eleven at night shows a mix-up with UTC: five hours behind UTC, this moment is
  // already 04:30 on 5 March there.
  it('shows a server date as the day of the phone\'s time zone', () => {
    const lateEvening = local(2020, 3, 4, 23, 30, 0);
    expect(formatServerDate(`/Date(${lateEvening.getTime()})/`, DAY)).toBe('2020/03/04');
    expect(formatDate(local(2019, 10, 5, 22, 33, 12))).toBe('2019/10/05 10:33:12 PM');
  });
});

/*
 * Checks the rules of the voucher report that need no screen: when a query may be sent, how its
 * days are written, and how the expiry texts of a reply are read. The three belong to one round
 * trip, from the filter to the rows shown.
 */
import type { FilterModes } from '../../components/report-filter/report-filter';
import { type ListingMode, type StatusCode, listingDay, listingRows, mayList, sentDay } from './voucher-view-list.check';

/**
 * `byText` and `byDate` match those of the page, so a change of the modes there belongs here too.
 */
const MODES: FilterModes<ListingMode> = { choices: [], byText: 'V', byDate: ['D', 'E'] };

// Only the field of the chosen mode counts: "S" with both days but no status is refused, and so is
// "V" with a status but no text. The last case shows that days in reverse order do not stop a
// query.
describe('when the voucher report asks', () => {
  it.each<[ListingMode, string, string, string, StatusCode | '', boolean]>([
    ['A', '', '', '', '', true],
    ['S', '', '2025/01/01', '2025/01/31', '', false],
    ['S', '', '', '', 'A', true],
    ['V', '', '', '', 'P', false],
    ['V', 'vc01', '', '', '', true],
    ['D', '', '2025/01/01', '2025/01/31', '', true],
    ['E', '', '2025/01/01', '', '', false],
    ['E', '', '2025/02/01', '2025/01/01', '', true],
  ])('mode %s, text %j, days %j to %j, status %j: %s', (mode, text, from, to, status, asks) => {
    expect(mayList({ filter: { mode, text, from, to }, status }, MODES)).toBe(asks);
  });
});

describe('a day the report sends', () => {
  it.each<[string, string]>([
    ['2025/03/05', '2025/03/05'],
    ['2025-03-05', '2025/03/05'],
    ['2025-03-05T10:00:00', '2025/03/05'],
    ['', ''],
  ])('%j goes as %j', (day, sent) => {
    expect(sentDay(day)).toBe(sent);
  });
});

// The time is cut off before parsing, so 11:59PM stays on March 5. "Feb 30 2025" fits the pattern
// but is no real day.
describe('an expiry of the voucher report', () => {
  it.each<[unknown, string]>([
    ['Mar 5 2025 12:00AM', '2025/03/05'],
    ['Dec 31 2026', '2026/12/31'],
    ['March 5 2025 11:59PM', '2025/03/05'],
    ['Jan 1 2027 00:30', '2027/01/01'],
    // Two blanks in a row leave an empty word among the three.
    ['Mar  5 2025', ''],
    ['Feb 30 2025', ''],
    ['2025/03/05', ''],
    ['', ''],
    [null, ''],
    [20250305, ''],
  ])('%j shows as %j', (text, day) => {
    expect(listingDay(text)).toBe(day);
  });

  // One unreadable expiry rejects the whole list instead of dropping its row, so a voucher never
  // goes missing unnoticed.
  it('takes no list with an expiry that names no day', () => {
    expect(listingRows([{ VoucherNo: 'VC1', ExpiredDate: 'Mar 5 2025' }])).toEqual([{ VoucherNo: 'VC1', ExpiredDate: '2025/03/05' }]);
    expect(listingRows([{ VoucherNo: 'VC1', ExpiredDate: 'Mar 5 2025' }, { VoucherNo: 'VC2' }])).toBeNull();
  });
});

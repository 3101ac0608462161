/*
 * Pins down the voucher helpers with tables of raw input beside the expected result, covering
 * usage flags, percentages, number search and expiry dates. The inputs mix numbers, strings,
 * booleans and absent values, because the helpers accept fields of unknown type.
 */
import { availableVoucherRows, percentText, termsOf, vouchersMatching } from './voucher-card';

// An empty string counts as an unset flag, but null, undefined, 2 and "yes" are no flag at all, so
// a single one of them makes the terms null.
describe('the terms of a voucher', () => {
  it.each<[unknown, unknown, ReturnType<typeof termsOf>]>([
    [1, 0, 'registration'],
    ['1', '0', 'registration'],
    [true, false, 'registration'],
    [1, '', 'registration'],
    [0, 1, 'repurchase'],
    ['', true, 'repurchase'],
    [1, 1, 'any'],
    ['1', true, 'any'],
    [0, 0, null],
    [2, 0, null],
    [null, 1, null],
    [undefined, undefined, null],
    ['yes', 1, null],
  ])('registration %j with repurchase %j: %s', (registration, repurchase, terms) => {
    expect(termsOf(registration, repurchase)).toBe(terms);
  });
});

describe('a voucher percentage as shown', () => {
  it.each<[unknown, string]>([
    [10, '10'],
    [12.5, '12.5'],
    [10.0, '10'],
    ['12.50', '12.5'],
    [' 7 ', '7'],
    ['', ''],
    [null, ''],
    ['ten', 'ten'],
  ])('%j shows as %j', (value, shown) => {
    expect(percentText(value)).toBe(shown);
  });
});

describe('the voucher search', () => {
  // The row without a number is searched as empty text, so only the empty search keeps it.
  const rows = [{ VoucherNo: 'VC000101' }, { VoucherNo: 'AB12vc' }, { VoucherNo: 'VC000202' }, {}];
  it.each<[string, string[]]>([
    ['', ['VC000101', 'AB12vc', 'VC000202', '']],
    ['vc', ['VC000101', 'AB12vc', 'VC000202']],
    ['0101', ['VC000101']],
    ['B12V', ['AB12vc']],
    ['zz', []],
  ])('%j finds %j', (text, found) => {
    expect(vouchersMatching(rows, text).map((row) => row.VoucherNo ?? '')).toEqual(found);
  });
});

describe('the vouchers the member may use', () => {
  it('writes each expiry as a day of the phone', () => {
    // Months count from 0, so 2 is March. Half past midnight local time exposes a UTC reading: at
    // UTC+8 that would give 4 March.
    const moment = new Date(2026, 2, 5, 0, 30).getTime();
    expect(availableVoucherRows([{ VoucherNo: 'VC1', ExpiredDate: `/Date(${moment})/` }])).toEqual([{ VoucherNo: 'VC1', ExpiredDate: '2026/03/05' }]);
  });

  // VC1 is readable in each case, yet one bad expiry beside it turns the whole list into null.
  it.each<[unknown]>([[undefined], ['no date'], [''], [12]])('takes no list with an expiry of %j', (expiry) => {
    expect(availableVoucherRows([{ VoucherNo: 'VC1', ExpiredDate: '/Date(0)/' }, { VoucherNo: 'VC2', ExpiredDate: expiry as string }])).toBeNull();
  });
});

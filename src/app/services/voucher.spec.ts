/*
 * Checks how a stored percentage of uncertain type becomes a number to bill, and how the voucher
 * code beside it decides whether it counts at all.
 */
import { registrationPercentInUse, voucherPercentDecimal, voucherPercentInUse, voucherPercentWhole } from './voucher';

describe('a voucher percentage', () => {
  // Surrounding blanks are ignored, so ' 15 ' reads as 15, while true and 'ten' are no discount.
  // The whole percent truncates instead of rounding: 0.5 bills nothing.
  it.each<[unknown, number, number]>([
    [10, 10, 10],
    ['10', 10, 10],
    [4, 4, 4],
    [7.5, 7.5, 7],
    ['10.5', 10.5, 10],
    ['12.25', 12.25, 12],
    [' 15 ', 15, 15],
    [0.5, 0.5, 0],
    [0, 0, 0],
    [-5, 0, 0],
    ['-2.5', 0, 0],
    ['', 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    ['abc', 0, 0],
    ['ten', 0, 0],
    [true, 0, 0],
  ])('%j reads as %d, and is billed as %d whole percent', (stored, decimal, whole) => {
    expect(voucherPercentDecimal(stored)).toBe(decimal);
    expect(voucherPercentWhole(stored)).toBe(whole);
  });
});

describe('the voucher percentage a sale is billed', () => {
  // Without a code the percentage is ignored, even a valid 10. The number 102 counts as a code
  // because `asText` turns it into '102'.
  it.each<[unknown, unknown, number]>([
    ['VC000102', 10, 10],
    ['VC000102', '7.5', 7],
    ['VC000102', null, 0],
    ['', 10, 0],
    [null, 10, 0],
    [undefined, '12', 0],
    [102, 5, 5],
  ])('the code %j with the percentage %j bills %d percent', (code, percent, billed) => {
    expect(voucherPercentInUse(code, percent)).toBe(billed);
  });

  // Registrations keep the fraction: '7.5' bills 7.5 here, but 7 in the table above.
  it.each<[unknown, unknown, number]>([
    ['RV000001', 10, 10],
    ['RV000001', '7.5', 7.5],
    ['RV000001', null, 0],
    ['', 10, 0],
    [null, 10, 0],
  ])('a registration with the code %j and the percentage %j bills %d percent', (code, percent, billed) => {
    expect(registrationPercentInUse(code, percent)).toBe(billed);
  });
});

/*
 * Pins down the pure rules of the payment screen with tables: how a total is read, when the wallet
 * covers it and which checkout follows.
 */
import { checkoutFor, readGrandTotal, walletCovers } from './payment-options.check';

describe('the payment-method list', () => {
  // The total may be a JSON number or a JSON string: "12.50" in quotes still gives 1250 cents.
  it.each<[string | null, number]>([
    ['29.15', 2915],
    ['100', 10000],
    ['"12.50"', 1250],
    [null, 0],
    ['', 0],
    ['not json', 0],
  ])('the total %j is %d cents', (param, cents) => {
    expect(readGrandTotal(param)).toBe(cents);
  });

  // One cent short, 2914 against 2915, is refused.
  it.each<[number, number, boolean]>([
    [2915, 2915, true],
    [2914, 2915, false],
    [0, 0, true],
    [10000, 2915, true],
  ])('a balance of %d cents for a total of %d pays: %s', (balance, total, covers) => {
    expect(walletCovers(balance, total)).toBe(covers);
  });

  it.each<[unknown, string]>([
    ['RegSales', 'registration-checkout'],
    ['MemSales', 'checkout'],
    ['UpgSales', 'checkout'],
    [null, 'checkout'],
  ])('a stored sales type %j leads to %s', (salesType, path) => {
    expect(checkoutFor(salesType)).toBe(path);
  });
});

/*
 * Checks the quantity stepper and the decision that comes before the stock check. The stepper
 * functions all start from the same reading of the field, so an unreadable field steps like 0.
 */
import { checkAdd, oneLess, oneMore, readQuantity } from './cart-add';

describe('the quantity stepper', () => {
  it.each<[unknown, number, number, number]>([
    [1, 1, 2, 0],
    [0, 0, 1, 0],
    ['4', 4, 5, 3],
    ['4.9', 4, 5, 3],
    ['-3', -3, -2, 0],
    ['', 0, 1, 0],
    [null, 0, 1, 0],
    ['abc', 0, 1, 0],
  ])('the field %j reads as %d; plus gives %d, minus %d', (field, read, more, less) => {
    expect(readQuantity(field)).toBe(read);
    expect(oneMore(field)).toBe(more);
    expect(oneLess(field)).toBe(less);
  });
});

describe('before the stock check', () => {
  // Quantity is tested first, so -1 fails on it even with a stockist chosen. For a visitor both
  // stockists are null and compare equal, so only a choice of true passes.
  it.each<[number, string | null, unknown, unknown, string]>([
    [0, 'HQ', 'HQ', null, 'quantity'],
    [-1, 'PG01', 'HQ', true, 'quantity'],
    [1, 'HQ', 'HQ', null, 'stockist'],
    [1, 'HQ', 'HQ', false, 'stockist'],
    [1, 'HQ', 'HQ', true, 'ok'],
    [2, 'PG01', 'HQ', null, 'ok'],
    [1, 'HQ', null, null, 'ok'],
    [1, null, null, null, 'stockist'],
    [1, null, null, true, 'ok'],
  ])('%d units at %s (login stockist %j, chosen %j): %s', (quantity, stockist, login, chosen, expected) => {
    expect(checkAdd(quantity, stockist, login, chosen)).toBe(expected);
  });
});

/*
 * Runs tables of inputs and expected results through the money functions, from reading an amount
 * to showing it. toCents is the way in for amounts of unknown type, and the formatting, discount
 * and bound functions build on it, so a change to its parsing or rounding can fail several tables.
 */
import {
  centBelow, formatAmount, formatCents, formatDifference, fromCents, lessPercent, percentOfCents, priceText, toCents,
} from './money';

describe('money in cents', () => {
  // A number goes through toFixed(6) first, so 1.005, stored slightly below its value, becomes
  // "1.005000" and its third decimal rounds it up to 101. toBe tells -0 from 0, so "-0.00" must
  // give plain 0.
  it.each<[unknown, number | null]>([
    [0, 0],
    [12, 1200],
    [0.1, 10],
    [0.29, 29],
    [1.005, 101],
    [100.1, 10010],
    [199.99, 19999],
    [1234567.89, 123456789],
    [-2.5, -250],
    ['200', 20000],
    ['100.1', 10010],
    ['0.015', 2],
    [' 7.50 ', 750],
    ['-0.00', 0],
    ['12.', 1200],
    ['', null],
    ['1e3', null],
    ['12,50', null],
    ['abc', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
  ])('toCents(%j) is %j', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  it('adds what floating point gets wrong', () => {
    // 10 + 20 is exactly 30 cents, where 0.1 + 0.2 gives 0.30000000000000004.
    const total = [0.1, 0.2].reduce((sum, amount) => sum + toCents(amount)!, 0);
    expect(formatCents(total)).toBe('0.30');
    expect(fromCents(total)).toBe(0.3);
    expect(formatCents(toCents(19.99)! * 3)).toBe('59.97');
  });

  // For -5 the whole part is 0 and carries no sign, so the minus is written separately.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [-5, '-0.05'],
    [123456, '1234.56'],
    [-19999, '-199.99'],
  ])('formatCents(%d) is %s', (cents, shown) => {
    expect(formatCents(cents)).toBe(shown);
  });

  it.each<[unknown, string]>([
    ['88', '88.00'],
    [4.5, '4.50'],
    ['n/a', ''],
    [null, ''],
  ])('formatAmount(%j) is %j', (amount, shown) => {
    expect(formatAmount(amount)).toBe(shown);
  });

  // An undefined fall-back takes the default code, while "" turns it off. An unreadable amount
  // still leaves the code and its space.
  it.each<[unknown, unknown, string | undefined, string]>([
    [68, 'RM', undefined, 'RM 68.00'],
    ['21.15', 'SGD', undefined, 'SGD 21.15'],
    [5, 100, undefined, '100 5.00'],
    [68, null, undefined, 'RM 68.00'],
    [68, '', undefined, 'RM 68.00'],
    [68, undefined, '', '68.00'],
    [68, 'USD', '', 'USD 68.00'],
    ['n/a', 'RM', undefined, 'RM '],
  ])('priceText(%j, %j, fall-back %j) is %j', (amount, code, fallback, shown) => {
    expect(priceText(amount, code, fallback)).toBe(shown);
  });

  // The percentage is scaled to hundredths: 999 × 1250 = 1248750, plus 5000, over 10000 and
  // floored is 125. Rounding works on the absolute value, so -5 gives -1.
  it.each<[number, unknown, number, number]>([
    [2350, 10, 235, 2115],
    [1100, 10, 110, 990],
    [1800, 0, 0, 1800],
    [1800, null, 0, 1800],
    [1800, '', 0, 1800],
    [1800, 'abc', 0, 1800],
    [5, 10, 1, 4],
    [4, 10, 0, 4],
    [999, 12.5, 125, 874],
    [29400, '10', 2940, 26460],
    [10000, 100, 10000, 0],
    [-250, 10, -25, -225],
    [-5, 10, -1, -4],
  ])('%d cents less %j %% is a discount of %d, leaving %d', (cents, percent, discount, left) => {
    expect(percentOfCents(cents, percent)).toBe(discount);
    expect(lessPercent(cents, percent)).toBe(left);
  });

  it.each<[unknown, unknown, string]>([
    [2000, 200, '1800.00'],
    [220, 220, '0.00'],
    [0.3, 0.1, '0.20'],
    [100, null, '100.00'],
    ['88.50', '8.5', '80.00'],
    [10, 12.5, '-2.50'],
    [null, 5, ''],
  ])('formatDifference(%j, %j) is %j', (amount, less, shown) => {
    expect(formatDifference(amount, less)).toBe(shown);
  });

  // 100.11 is 10011 cents; one less is 10010, and passing through a number drops the last zero.
  it.each<[unknown, string | null]>([
    [200, '199.99'],
    ['200', '199.99'],
    [100.1, '100.09'],
    [100.11, '100.1'],
    [0.3, '0.29'],
    [500, '499.99'],
    [3000.5, '3000.49'],
    [0, '-0.01'],
    ['', null],
    [null, null],
    ['n/a', null],
  ])('centBelow(%j) is %j', (bound, shown) => {
    expect(centBelow(bound)).toBe(shown);
  });
});

/*
 * Runs three readings of a typed amount over tables of text and expected result, with no set-up.
 * The readings differ on the same text: "12abc" is no decimal amount, yet it begins with 12 and so
 * counts 1200 cents.
 */
import { amountMissing, isDecimalAmount, leadingCents } from './amount-check';

describe('the amount a request form refuses with its label', () => {
  it.each<[string, boolean]>([
    ['', true],
    ['   ', true],
    ['0', true],
    ['0.00', true],
    ['-5', true],
    [' -0.01 ', true],
    ['0.01', false],
    ['12.5', false],
    [' 7 ', false],
    // No number at all: for the numbers check, or the back office.
    ['abc', false],
    ['1,000', false],
    ['10.555', false],
  ])('%j: %s', (typed, missing) => {
    expect(amountMissing(typed)).toBe(missing);
  });
});

describe('an amount of digits with at most one decimal point', () => {
  it.each<[string, boolean]>([
    ['100', true],
    ['100.50', true],
    [' 7 ', true],
    ['10.555', true],
    ['abc', false],
    ['1,000', false],
    ['1.2.3', false],
    ['12abc', false],
    ['.5', false],
    ['5.', false],
    ['1e3', false],
    ['', false],
  ])('%j: %s', (typed, decimal) => {
    expect(isDecimalAmount(typed)).toBe(decimal);
  });
});

describe('the cents of the number an amount begins with', () => {
  it.each<[string, number]>([
    ['100', 10000],
    ['100.50', 10050],
    ['  12.345', 1235],
    ['12abc', 1200],
    ['7.', 700],
    ['abc', 0],
    ['', 0],
    ['-5', 0],
  ])('%j: %d', (typed, cents) => {
    // The third decimal of "12.345" is rounded, giving 1235. "7." loses its bare point before the
    // conversion, and "-5" gives 0 because the pattern takes no sign.
    expect(leadingCents(typed)).toBe(cents);
  });
});

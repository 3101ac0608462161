import { fromCents, toCents } from './money';
import { asText } from './values';

/**
 * A voucher percentage as stored or sent, read to two decimals as every amount is: a number or a decimal
 * text. Missing, empty, unreadable or below zero is no discount.
 */
export function voucherPercentDecimal(value: unknown): number {
  const hundredths = toCents(value);
  return hundredths !== null && hundredths > 0 ? fromCents(hundredths) : 0;
}

/**
 * The whole percent that the member cart and checkout bill: any fraction is dropped (7.5 gives 7),
 * as the back office bills a repurchase or an upgrade.
 */
export function voucherPercentWhole(value: unknown): number {
  return Math.trunc(voucherPercentDecimal(value));
}

/**
 * The whole percent a sale is billed with its voucher: a percentage stored without its voucher code is
 * no voucher, for the back office grants none. The cart shows and the checkout charges by this one rule.
 */
export function voucherPercentInUse(code: unknown, percent: unknown): number {
  return asText(code) ? voucherPercentWhole(percent) : 0;
}

/**
 * The percent a registration's first purchase is billed with its voucher: all of it, decimals included,
 * as the back office bills a registration; none without the voucher's code.
 */
export function registrationPercentInUse(code: unknown, percent: unknown): number {
  return asText(code) ? voucherPercentDecimal(percent) : 0;
}

import { asText } from './values';

// Money and BV are worked out in whole cents, so that no sum, product or comparison meets a binary fraction.

const DECIMAL = /^\s*(-)?(\d+)(?:\.(\d*))?\s*$/;

/**
 * The cents of an amount as the back office or a form gives it: a number or a decimal text. Digits past
 * the second decimal are rounded half away from zero. Anything else is null.
 */
export function toCents(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? toCents(amount.toFixed(6)) : null;
  if (typeof amount !== 'string') return null;
  const parts = DECIMAL.exec(amount);
  if (!parts) return null;
  const [, minus, whole = '0', fraction = ''] = parts;
  const roundUp = Number(fraction[2] ?? '0') >= 5 ? 1 : 0;
  const cents = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0')) + roundUp;
  return minus && cents !== 0 ? -cents : cents;
}

/** The amount of whole cents as the number the back office expects (two decimals at most). */
export function fromCents(cents: number): number {
  return Number(formatCents(cents));
}

/** Cents shown with two decimals: 123456 → "1234.56", -5 → "-0.05". */
export function formatCents(cents: number): string {
  const whole = Math.trunc(Math.abs(cents) / 100);
  const fraction = String(Math.abs(cents) % 100).padStart(2, '0');
  return `${cents < 0 ? '-' : ''}${whole}.${fraction}`;
}

/** An amount given as the back office or a form gives it, shown with two decimals; "" when it is no amount. */
export function formatAmount(amount: unknown): string {
  const cents = toCents(amount);
  return cents === null ? '' : formatCents(cents);
}

/** The price code of the member's prices when none is stored. */
export const DEFAULT_PRICE_CODE = 'RM';

/**
 * An amount after its price code, with two decimals. Without a price code the fall-back stands in;
 * a fall-back of "" shows the amount alone.
 */
export function priceText(amount: unknown, priceCode: unknown, fallback = DEFAULT_PRICE_CODE): string {
  const code = asText(priceCode) || fallback;
  const shown = formatAmount(amount);
  return code ? `${code} ${shown}` : shown;
}

/**
 * The cents that a percentage of an amount comes to. The one rounding rule of discounts: to the nearest
 * cent, halves away from zero, as the back office bills them. The percentage may carry two decimals.
 */
export function percentOfCents(cents: number, percent: unknown): number {
  const hundredths = toCents(percent) ?? 0;
  const scaled = cents * hundredths;
  return Math.sign(scaled) * Math.floor((Math.abs(scaled) + 5000) / 10000);
}

/** An amount in cents less a percentage of it; a percentage of 0 or none leaves it whole. */
export function lessPercent(cents: number, percent: unknown): number {
  return cents - percentOfCents(cents, percent);
}

/** One amount less another, shown with two decimals; a missing deduction counts as none, a missing amount shows "". */
export function formatDifference(amount: unknown, less: unknown): string {
  const cents = toCents(amount);
  return cents === null ? '' : formatCents(cents - (toCents(less) ?? 0));
}

/**
 * The highest amount below an excluded bound, one cent under it, in its shortest decimal form:
 * 200 → "199.99", 100.1 → "100.09", 100.11 → "100.1". Null when the bound is no amount.
 */
export function centBelow(bound: unknown): string | null {
  const cents = toCents(bound);
  return cents === null ? null : String(fromCents(cents - 1));
}

import { toCents } from './money';

/**
 * The amount a request form refuses with its field's label: nothing, blanks, or a number of zero or
 * less. A text that reads as no number at all is left to the next check, or to the back office.
 */
export function amountMissing(typed: string): boolean {
  return typed.trim() === '' || Number(typed) <= 0;
}

/** Digits with at most one decimal point between them, blanks around: what an amount field should hold. */
export function isDecimalAmount(typed: string): boolean {
  return /^\s*\d+(\.\d+)?\s*$/.test(typed);
}

/** The cents of the number an amount text begins with (blanks skipped); 0 when it begins with none. */
export function leadingCents(typed: string): number {
  const leading = /^\s*\d+(\.\d*)?/.exec(typed)?.[0] ?? '';
  return toCents(leading.trim().replace(/\.$/, '')) ?? 0;
}

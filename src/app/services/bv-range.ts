import { fromCents, toCents } from './money';

/** A rank's BV range as stored: numbers or decimal texts, or rows carrying `SalesAmt`; null when unusable. */
export function readSalesRange(stored: unknown): (string | number)[] | null {
  if (!Array.isArray(stored) || stored.length === 0) return null;
  const values = stored.map((entry: unknown) =>
    typeof entry === 'object' && entry !== null ? (entry as { SalesAmt?: unknown }).SalesAmt : entry,
  );
  const usable = values.every((value) => (typeof value === 'number' || typeof value === 'string') && toCents(value) !== null);
  return usable ? (values.slice(0, 2) as (string | number)[]) : null;
}

export type BvRangeCheck =
  | { readonly kind: 'ok' }
  /** Below the minimum of the highest rank, which has no upper bound. */
  | { readonly kind: 'minimum'; readonly min: string }
  | { readonly kind: 'range'; readonly min: string; readonly upper: string };

/**
 * Whether the final BV lies in the range: from the minimum, up to but not including the upper bound.
 * The message names the minimum as stored and the highest BV allowed, a cent below the bound.
 */
export function checkBvRange(range: readonly (string | number)[], bvCents: number): BvRangeCheck {
  const [min, upper] = range;
  const minCents = toCents(min) ?? 0;
  const upperCents = upper === undefined ? null : toCents(upper);
  if (bvCents >= minCents && (upperCents === null || bvCents < upperCents)) return { kind: 'ok' };
  if (upperCents === null) return { kind: 'minimum', min: String(min) };
  return { kind: 'range', min: String(min), upper: String(fromCents(upperCents - 1)) };
}

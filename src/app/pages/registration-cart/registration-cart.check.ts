import { type BvRangeCheck, checkBvRange, readSalesRange } from '../../services/bv-range';

/** The range check, or no range to check against: the rank must be chosen again, and no BV passes. */
export type RegistrationRangeCheck = BvRangeCheck | { readonly kind: 'no-range' };

const NO_RANGE = { kind: 'no-range' } as const;

/**
 * Whether the BV of the ticked lines after the voucher suits the rank: any for the first rank, the minimum
 * for the highest, else from the minimum up to but not including the bound.
 */
export function checkRegistrationRange(rank: unknown, storedRange: unknown, bvCents: number): RegistrationRangeCheck {
  const rankNo = String(rank ?? '');
  if (rankNo === '1') return { kind: 'ok' };
  const range = readSalesRange(storedRange);
  if (!range) return NO_RANGE;
  if (rankNo === '4') return checkBvRange(range.slice(0, 1), bvCents);
  return range.length < 2 ? NO_RANGE : checkBvRange(range, bvCents);
}

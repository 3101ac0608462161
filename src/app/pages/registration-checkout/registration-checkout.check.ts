import type { StatusRecord } from '../../contract/records';
import { CartLineRecord, totalsOf } from '../../services/cart';
import { percentOfCents } from '../../services/money';
import type { BillKey, CollectMode, Fee } from '../../services/order-parts';
import { type OrderFailure, readOrderReply } from '../../services/order-reply';
import { fieldOfCode } from '../../services/registration-refusals';
import type { Received } from '../../services/replies';
import type { Outcome } from '../../services/requests';
import { asText } from '../../services/values';
import { voucherPercentDecimal } from '../../services/voucher';

/** The figures of a registration's first purchase, in cents. */
export interface RegistrationFigures {
  readonly totalCents: number;
  readonly totalBvCents: number;
  readonly discountCents: number;
  readonly discountBvCents: number;
  /** The BV the purchase earns: after the voucher, never touched by the fee. */
  readonly grantTotalBvCents: number;
  /** What the sponsor pays: after the voucher, with the fee for a delivery; null while a delivery's fee is not known. */
  readonly grantTotalCents: number | null;
}

/**
 * The percent a registration's voucher takes off: all of it, as the back office bills a registration; a
 * percentage stored without its voucher number is no voucher.
 */
export const registrationVoucherPercent = (code: unknown, percent: unknown): number =>
  asText(code) ? voucherPercentDecimal(percent) : 0;

/**
 * The figures from the lines themselves, whatever the fee reply said: the voucher cuts amount and BV by
 * one percentage, and the fee, 0 included, is added to the amount for a delivery only.
 */
export function registrationFigures(lines: readonly CartLineRecord[], percent: number, mode: CollectMode, fee: Fee): RegistrationFigures {
  const sums = totalsOf(lines);
  const discountCents = percentOfCents(sums.amountCents, percent);
  const discountBvCents = percentOfCents(sums.bvCents, percent);
  const net = sums.amountCents - discountCents;
  const grantTotalCents = mode === 'S' ? net : fee.kind === 'known' ? net + fee.cents : null;
  return {
    totalCents: sums.amountCents,
    totalBvCents: sums.bvCents,
    discountCents,
    discountBvCents,
    grantTotalBvCents: sums.bvCents - discountBvCents,
    grantTotalCents,
  };
}

export type RegistrationOutcome =
  | { readonly kind: 'placed'; readonly key: BillKey }
  /** Refused: `details` sends the sponsor back to the new member's details, `wallet` home. */
  | { readonly kind: 'details' | 'wallet'; readonly message: string }
  | OrderFailure
  | { readonly kind: 'expired' };

/** What the reply of a registration with a purchase says; a "200" without its bill key is not understood. */
export function registrationOutcome(reply: Outcome<Received<StatusRecord> | undefined>): RegistrationOutcome {
  const read = readOrderReply(reply);
  if (read.kind !== 'status') return read;
  const { record, message } = read;
  if (record.Status !== '404') return { kind: 'other', message };
  if (record.Message === 'InvalidSecondaryPass') return { kind: 'wrong-password', message };
  if (record.Message === 'RWalletBalExceed') return { kind: 'wallet', message };
  if (record.Message === 'IncompleteDetails' || fieldOfCode(record.Message)) return { kind: 'details', message };
  return { kind: 'refused', message };
}

import type { Figure, MemberLookupRecord, VoucherCheckRecord } from '../../contract/records';
import type { Received } from '../../services/replies';
import { asText } from '../../services/values';

/** A sponsor look-up: the member found, by the code the back office gives for it, or the text to show. */
export type SponsorLookup =
  | { readonly kind: 'found'; readonly code: string; readonly username: string; readonly name: string; readonly ranking: Figure }
  | { readonly kind: 'refused'; readonly message: string };

/**
 * What a sponsor look-up answered. Only a member with a code and a user name is a sponsor: the code stored
 * is the one the back office found, never the text that was typed or scanned.
 */
export function sponsorLookup(reply: Received<MemberLookupRecord> | string | undefined): SponsorLookup {
  if (typeof reply === 'string') return { kind: 'refused', message: reply };
  const code = asText(reply?.MemberCode);
  const username = asText(reply?.Username);
  if (!reply || !code || !username) return { kind: 'refused', message: '' };
  return { kind: 'found', code, username, name: asText(reply.MemberName), ranking: reply.Ranking ?? '' };
}

export type VoucherCheck =
  | { readonly kind: 'passed'; readonly sponsor: string; readonly voucher: string; readonly percent: Figure }
  | { readonly kind: 'refused'; readonly message: string };

/** What a voucher check answered: a voucher passes when it names its owner. */
export function voucherCheck(reply: Received<VoucherCheckRecord> | string | undefined): VoucherCheck {
  if (typeof reply === 'string') return { kind: 'refused', message: reply };
  const sponsor = asText(reply?.SponsorID);
  if (!reply || !sponsor) return { kind: 'refused', message: '' };
  return { kind: 'passed', sponsor, voucher: asText(reply.VoucherCode), percent: reply.VoucherPercentage ?? 0 };
}

export interface FormState {
  readonly voucherFailed: boolean;
  readonly sponsorFailed: boolean;
  readonly rank: string;
  readonly isLogin: boolean;
  readonly voucherCode: string;
  readonly sponsorCode: string;
  /** The owner of the last voucher that passed. */
  readonly voucherSponsorCode: string;
}

/** The first check that stops NEXT, in their order, or the road on. */
export type FormCheck = 'voucher' | 'sponsor' | 'rank' | 'mismatch' | 'road';

export function checkForm(form: FormState): FormCheck {
  if (form.voucherFailed) return 'voucher';
  if (form.sponsorFailed) return 'sponsor';
  if (!form.rank) return 'rank';
  if (!form.isLogin && form.voucherCode && form.voucherSponsorCode !== form.sponsorCode) return 'mismatch';
  return 'road';
}

/**
 * Where NEXT leads for the rank: the first rank asks a member whether to buy, and registers a visitor
 * without a purchase; the others tell the rank's BV range first.
 */
export type Road = 'ask-purchase' | 'register-only' | 'range';

export function roadOf(rank: string, member: boolean): Road {
  if (rank === '1') return member ? 'ask-purchase' : 'register-only';
  return 'range';
}

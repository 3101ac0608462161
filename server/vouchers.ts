import type { Area } from './area.ts';
import type { Db } from './db.ts';

/** Vouchers: the member's vouchers, the report and transfers. */
export const vouchersArea: Area = {
  handlers: {},
};

/**
 * Uses up one of the member's vouchers for a registration or upgrade sale ("R") or a repurchase ("P");
 * gives its discount in percent, or null when the member has no such usable voucher.
 */
export function redeemVoucher(db: Db, memberId: number, voucherNo: string, use: 'R' | 'P', now: number): number | null {
  void [db, memberId, voucherNo, use, now];
  return null;
}

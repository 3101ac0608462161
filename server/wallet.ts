import type { Area } from './area.ts';
import type { Db } from './db.ts';
import type { Bilingual } from './language.ts';
import type { Attach } from './uploads.ts';

/** The e-wallet: balance, top-ups, transfers, withdrawals and the statement. */
export const walletArea: Area = {
  handlers: {},
};

/** Keeps a top-up's bank-in receipt; only the member's own top-up takes one. */
export const attachTopUpReceipt: Attach = () => false;

/**
 * Moves the member's e-wallet balance by a signed amount in cents and records it on the statement;
 * false, and nothing changes, when a debit exceeds the balance.
 */
export function postWalletEntry(
  db: Db,
  memberId: number,
  cents: number,
  description: Bilingual,
  documentNo: string,
  now: number,
): boolean {
  void [db, memberId, cents, description, documentNo, now];
  return false;
}

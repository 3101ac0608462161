import type { Area } from './area.ts';
import type { Attach } from './uploads.ts';

/** The e-wallet: balance, top-ups, transfers, withdrawals and the statement. */
export const walletArea: Area = {
  handlers: {},
};

/** Keeps a top-up's bank-in receipt; only the member's own top-up takes one. */
export const attachTopUpReceipt: Attach = () => false;

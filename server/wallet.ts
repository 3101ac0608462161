import type { Area } from './area.ts';

/** The e-wallet: balance, top-ups, transfers, withdrawals and the statement. */
export const walletArea: Area = {
  handlers: {},
};

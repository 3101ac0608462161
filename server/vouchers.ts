import type { Area } from './area.ts';

/** Vouchers: the member's vouchers, the report and transfers. */
export const vouchersArea: Area = {
  handlers: {},
};

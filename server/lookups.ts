import type { Area } from './area.ts';

/** Countries, areas, banks, calling codes and the member and voucher look-ups. */
export const lookupsArea: Area = {
  handlers: {},
};

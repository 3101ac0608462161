import type { Area } from './area.ts';

/** Sales bills and the order reports. */
export const billsArea: Area = {
  handlers: {},
};

import type { Area } from './area.ts';

/** News and the company's downloadable files. */
export const contentArea: Area = {
  handlers: {},
};

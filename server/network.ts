import type { Area } from './area.ts';

/** The sponsor tree, group sales and the bonus statements. */
export const networkArea: Area = {
  handlers: {},
};

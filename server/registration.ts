import type { Area } from './area.ts';

/** Registration of new members. */
export const registrationArea: Area = {
  handlers: {},
};

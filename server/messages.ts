import type { Area } from './area.ts';

/** Messages between members and the company, and the devices to notify. */
export const messagesArea: Area = {
  handlers: {},
};

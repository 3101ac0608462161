import type { Area } from './area.ts';
import type { Attach } from './uploads.ts';

/** Messages between members and the company, and the devices to notify. */
export const messagesArea: Area = {
  handlers: {},
};

/** Attaches a file to a message the member sent. */
export const attachMessageFile: Attach = () => false;

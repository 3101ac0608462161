import { createHash } from 'node:crypto';
import type { ServiceRequest } from './catalogue.ts';

/**
 * A request that does something (an order, a registration, a payment, a message, a voucher transfer)
 * sent again this soon with the same details is a double tap or a retry after a lost answer: the first
 * one's answer stands, and nothing more is done.
 */
const REPEAT_WINDOW = 10_000;

/** From when on an earlier request with the same details makes this one a repeat. */
export const repeatSince = (now: number): number => now - REPEAT_WINDOW;

/** What a request says apart from its credentials, to know the same submission when it comes again. */
export function fingerprint(request: ServiceRequest, credentials: readonly string[]): string {
  const said = Object.entries(request).filter(([key]) => !credentials.includes(key));
  return createHash('sha256').update(JSON.stringify(said)).digest('hex');
}

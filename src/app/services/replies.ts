import type { Envelope } from './api.service';
import type { StatusRecord } from '../contract/records';

/** The reply by which the server says the session token is no longer accepted. */
export const SESSION_EXPIRED = '444';

/**
 * What a reader made of a reply: its value, the session-expired reply, or a `d` that does not have
 * the endpoint's shape, which a screen treats like a failed call.
 */
export type Reading<T> =
  | { readonly kind: 'ok'; readonly value: T }
  | { readonly kind: 'expired' }
  | { readonly kind: 'not-understood' };

export type ServerRecord = Readonly<Record<string, unknown>>;
/** A record as it arrived: the reader checks its shape, not its fields, so any of them may be missing. */
export type Received<T> = Partial<T>;

const ok = <T>(value: T): Reading<T> => ({ kind: 'ok', value });
const NOT_UNDERSTOOD = { kind: 'not-understood' } as const;
const EXPIRED = { kind: 'expired' } as const;

const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function read<T>(envelope: Envelope | null | undefined, interpret: (d: unknown) => Reading<T>): Reading<T> {
  const d = envelope?.d;
  if (d === SESSION_EXPIRED) return EXPIRED;
  return interpret(d);
}

/** Record text: a text holding a JSON array of records. */
export function readRecords<T extends object = ServerRecord>(envelope: Envelope | null | undefined): Reading<Received<T>[]> {
  return read(envelope, (d) => {
    if (typeof d !== 'string') return NOT_UNDERSTOOD;
    try {
      const rows: unknown = JSON.parse(d);
      return Array.isArray(rows) && rows.every(isRecord) ? ok(rows as Received<T>[]) : NOT_UNDERSTOOD;
    } catch {
      return NOT_UNDERSTOOD;
    }
  });
}

/** Record array: an array whose first record is read; undefined when the array is empty. */
export function readFirstRecord<T extends object = ServerRecord>(
  envelope: Envelope | null | undefined,
): Reading<Received<T> | undefined> {
  return read(envelope, (d) => {
    if (!Array.isArray(d)) return NOT_UNDERSTOOD;
    const first: unknown = d[0];
    if (first === undefined) return ok(undefined);
    return isRecord(first) ? ok(first as Received<T>) : NOT_UNDERSTOOD;
  });
}

/** Success flag: true, or the text to show the member. */
export function readFlag(envelope: Envelope | null | undefined): Reading<true | string> {
  return read<true | string>(envelope, (d) => {
    if (d === true) return ok<true | string>(true);
    if (typeof d === 'string') return ok(d);
    if (typeof d === 'number' || typeof d === 'boolean') return ok(String(d));
    return NOT_UNDERSTOOD;
  });
}

/** The text a success-flag reply shows when it is not true: its message, or whatever came. */
export function flagMessage(envelope: Envelope | null | undefined): string {
  const reading = readFlag(envelope);
  return reading.kind === 'ok' && reading.value !== true ? reading.value : String(envelope?.d ?? '');
}

/** Scalar: one text or number. */
export function readScalar(envelope: Envelope | null | undefined): Reading<string | number> {
  return read(envelope, (d) => (typeof d === 'string' || typeof d === 'number' ? ok(d) : NOT_UNDERSTOOD));
}

export type DocumentNumber =
  | { readonly accepted: true; readonly number: string }
  /** A text to show, or the record whose `Message` or `MessageToUser` the screen shows. */
  | { readonly accepted: false; readonly refusal: string | Received<StatusRecord> };

/**
 * Document number: a text beginning with its two-letter prefix on success; otherwise a text to show,
 * or a record array whose first record carries the refusal.
 */
export function readDocumentNumber(envelope: Envelope | null | undefined, prefix: string): Reading<DocumentNumber> {
  return read<DocumentNumber>(envelope, (d) => {
    if (typeof d === 'string') {
      return ok<DocumentNumber>(d.startsWith(prefix) ? { accepted: true, number: d } : { accepted: false, refusal: d });
    }
    if (Array.isArray(d) && isRecord(d[0])) return ok<DocumentNumber>({ accepted: false, refusal: d[0] as Received<StatusRecord> });
    return NOT_UNDERSTOOD;
  });
}

/** The milliseconds of a server date text such as "/Date(1700000000000)/". */
export function serverDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const ms = Number.parseInt(text.slice(6), 10);
  return Number.isNaN(ms) ? null : new Date(ms);
}

/** Records newest first by their server date text, left as they are; those without a readable date go last. */
export function newestFirst<T extends { readonly CreateDate?: unknown }>(rows: readonly T[]): T[] {
  const time = (row: T) => serverDate(row.CreateDate)?.getTime() ?? -Infinity;
  return [...rows].sort((a, b) => time(b) - time(a));
}

/** Record array or text: the first record of an array, or the text the server answers in its place (a refusal to show). */
export function readRecordOrText<T extends object = ServerRecord>(
  envelope: Envelope | null | undefined,
): Reading<Received<T> | string | undefined> {
  return read<Received<T> | string | undefined>(envelope, (d) => (typeof d === 'string' ? ok(d) : readFirstRecord<T>(envelope)));
}

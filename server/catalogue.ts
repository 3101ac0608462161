import { ENDPOINTS, type OperationName, type ReplyShape } from '../src/app/contract/endpoints.ts';
import { MAX_LIST_LENGTH, maxLength, MULTI_LINE_MEMBERS } from '../src/app/contract/limits.ts';
import type { Replies } from '../src/app/contract/records.ts';
import type { Db } from './db.ts';
import { langOf, type Lang } from './language.ts';
import type { PasswordWork } from './passwords.ts';

/** One endpoint of the catalogue: its name, request members, token flag and reply shape. */
export type Entry = (typeof ENDPOINTS)[OperationName];

/** The catalogue seen from the server: endpoints by the name they are posted to. */
const byEndpoint: ReadonlyMap<string, Entry> = new Map(Object.values(ENDPOINTS).map((entry) => [entry.endpoint, entry]));

export const catalogueEntry = (endpoint: string): Entry | undefined => byEndpoint.get(endpoint);

/** The members that carry lists of small records, and the fields each record must have. */
const LIST_FIELDS: Readonly<Record<string, readonly string[]>> = {
  ProdList: ['ProductCode', 'ProductQty'],
  voucherlist: ['VoucherCode'],
  messageIDList: ['MessageID'],
};

type Scalar = string | number | null;
type ListRecord = Readonly<Record<string, string | number>>;
type Value = Scalar | readonly ListRecord[];
/** A request holding exactly the catalogue's members of its endpoint. */
export type ServiceRequest = Readonly<Record<string, Value>>;

export class BadRequest extends Error {
  readonly statusCode = 400;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isScalar = (value: unknown): value is Scalar =>
  value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * The first character of the text that no field keeps, if any: NUL and the other control characters (a
 * box of several lines keeps its line breaks and tabs), DEL, and the direction overrides and isolates,
 * which make a text read other than it is.
 */
export function refusedCharacter(text: string, multiLine = false): string | undefined {
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    const control = code < 0x20 && !(multiLine && (code === 0x09 || code === 0x0a));
    if (control || code === 0x7f || (code >= 0x202a && code <= 0x202e) || (code >= 0x2066 && code <= 0x2069)) return character;
  }
  return undefined;
}

function characterName(character: string): string {
  const code = character.codePointAt(0) ?? 0;
  if (code === 0) return 'a NUL character';
  const point = `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
  return code >= 0x202a ? `a direction control character (${point})` : `a control character (${point})`;
}

/** Refuses a text longer than its member's field, or one holding a character that no such field may keep. */
function checkText(key: string, value: unknown): void {
  if (typeof value !== 'string') return;
  const limit = maxLength(key);
  if (value.length > limit) throw new BadRequest(`Member "${key}" is longer than ${limit} characters`);
  const refused = refusedCharacter(value, MULTI_LINE_MEMBERS.has(key));
  if (refused !== undefined) throw new BadRequest(`Member "${key}" holds ${characterName(refused)}`);
}

function listOf(key: string, value: unknown): readonly ListRecord[] {
  // A registration without a purchase sends its product list as an empty object.
  if (key === 'ProdList' && isObject(value) && Object.keys(value).length === 0) return [];
  const fields = LIST_FIELDS[key] ?? [];
  const fits = (row: unknown): row is Record<string, string | number> =>
    isObject(row) && fields.every((field) => typeof row[field] === 'string' || typeof row[field] === 'number');
  if (!Array.isArray(value) || !value.every(fits)) {
    throw new BadRequest(`Member "${key}" must be a list of records with ${fields.join(' and ')}`);
  }
  if (value.length > MAX_LIST_LENGTH) throw new BadRequest(`Member "${key}" has more than ${MAX_LIST_LENGTH} records`);
  for (const row of value) fields.forEach((field) => checkText(field, row[field]));
  return value.map((row) => Object.fromEntries(fields.map((field) => [field, row[field] as string | number])));
}

/**
 * Reads a body against its endpoint's members: each must be of its kind, and others are dropped. The
 * app leaves out a member it never set and sends null for one it found missing: both read as null.
 */
export function parseRequest(entry: Entry, raw: string): ServiceRequest {
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    throw new BadRequest('The body is not valid JSON');
  }
  if (!isObject(body)) throw new BadRequest('The body must be a JSON object');
  const request: Record<string, Value> = {};
  for (const key of entry.keys) {
    const value = Object.hasOwn(body, key) ? body[key] : null;
    if (key in LIST_FIELDS) request[key] = listOf(key, value);
    else if (!isScalar(value)) throw new BadRequest(`Member "${key}" must be a text, a number or null`);
    else {
      checkText(key, value);
      request[key] = value;
    }
  }
  return request;
}

/** A scalar member as text: null reads as the empty text. */
export function text(request: ServiceRequest, key: string): string {
  // A key outside the request is a fault of the handler, not of the caller.
  if (!Object.hasOwn(request, key)) throw new Error(`"${key}" is not a member of this request`);
  const value = request[key];
  if (Array.isArray(value)) throw new Error(`"${key}" is a list`);
  return value === null || value === undefined ? '' : String(value);
}

export const language = (request: ServiceRequest): Lang => langOf(text(request, 'Langu'));

/** The member a valid session belongs to. */
export interface Caller {
  readonly memberId: number;
  readonly memberCode: string;
  /** Opened with a temporary password. */
  readonly temporary: boolean;
}

export interface Context {
  readonly db: Db;
  /** Null only on an endpoint without a token, or a visitor's call with an empty one. */
  readonly caller: Caller | null;
  readonly now: number;
  /** The client's address, for the limits kept per address. */
  readonly address: string;
  /** The request's password checks and hashes, worked out before its transaction. */
  readonly passwords: PasswordWork;
}

type Endpoint = Entry['endpoint'];

/**
 * A handler returns the reply's value in the record types the app reads: rows for a record text (the
 * dispatcher serialises them), an array for a record array, true or a text for a flag, a text or number otherwise.
 */
export type Handler<E extends Endpoint = Endpoint> = (request: ServiceRequest, context: Context) => Replies[E];
export type Handlers = { readonly [E in Endpoint]?: Handler<E> };

export function callerOf(context: Context): Caller {
  if (!context.caller) throw new Error('this endpoint needs a session');
  return context.caller;
}

/** What an endpoint without rules answers: nothing found, or a refusal where success would be a lie. */
const EMPTY_REPLIES: Readonly<Record<ReplyShape, unknown>> = {
  records: [],
  recordArray: [],
  flag: 'Not available',
  scalar: '',
  docNo: 'Not available',
  unread: [],
};

export const emptyReply = (entry: Entry): unknown => EMPTY_REPLIES[entry.reply];

/** The envelope's `d`: rows of a record text travel as JSON text. */
export const replyValue = (entry: Entry, value: unknown): unknown =>
  entry.reply === 'records' || entry.reply === 'unread' ? JSON.stringify(value) : value;

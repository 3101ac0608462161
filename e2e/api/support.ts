import type { APIRequestContext, APIResponse } from '@playwright/test';
import { request as httpRequest } from 'node:http';
import { expect } from '../backoffice.ts';
import { ENDPOINTS, argumentKeys, buildRequest, type OperationName, type RequestValue } from '../../src/app/contract/endpoints.ts';

export { expect, test } from '../backoffice.ts';

export type Entry = (typeof ENDPOINTS)[OperationName];

export const SERVICE = '/Velmora/system/service.asmx/';

/** The seeded logins. */
export const MEMBERS = {
  topstar: { username: 'topstar', password: 'demo123', code: 'VM000001', id: '1001' },
  demo: { username: 'demo', password: 'demo123', code: 'VM000002', id: '1002' },
  demo2: { username: 'demo2', password: 'demo123', code: 'VM000003', id: '1003' },
  newbie: { username: 'newbie', password: 'temp123', code: 'VM000004', id: '1004' },
} as const;
export type Login = { readonly username: string; readonly password: string; readonly code: string; readonly id: string };

export async function reset(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__test__/reset')).status()).toBe(200);
}

/** Posts JSON text as the app does; a text is sent byte for byte, so it can be anything but JSON. */
export const post = (request: APIRequestContext, endpoint: string, body: unknown): Promise<APIResponse> =>
  request.post(SERVICE + endpoint, {
    data: Buffer.from(typeof body === 'string' ? body : JSON.stringify(body)),
    headers: { 'Content-Type': 'application/json' },
  });

/** A body with every member of the endpoint: lists empty, texts empty unless given. */
export function fullBody(entry: Entry, given: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  const lists = ['ProdList', 'voucherlist', 'messageIDList'];
  const keys: readonly string[] = entry.keys;
  return Object.fromEntries(keys.map((key) => [key, key in given ? given[key] : lists.includes(key) ? [] : '']));
}

/** Calls an operation with its arguments in the catalogue's order, as the app's client builds it. */
export async function call(request: APIRequestContext, operation: OperationName, ...args: RequestValue[]): Promise<unknown> {
  const entry = ENDPOINTS[operation];
  const keys = argumentKeys(entry);
  const response = await post(request, entry.endpoint, buildRequest(entry, Object.fromEntries(keys.map((key, i) => [key, args[i]]))));
  expect(response.status(), `${entry.endpoint} answers 200`).toBe(200);
  const envelope = (await response.json()) as { d: unknown };
  expect(Object.keys(envelope)).toEqual(['d']);
  return envelope.d;
}

/**
 * Calls an operation as `call` does, but from another address of this machine (every 127.x.x.x is one), as
 * the back office sees its clients: to tell members and strangers apart by where they call from.
 */
export async function callFrom(
  baseURL: string | undefined,
  address: string,
  operation: OperationName,
  ...args: RequestValue[]
): Promise<unknown> {
  const entry = ENDPOINTS[operation];
  const keys = argumentKeys(entry);
  const body = JSON.stringify(buildRequest(entry, Object.fromEntries(keys.map((key, i) => [key, args[i]]))));
  const url = new URL(SERVICE + entry.endpoint, baseURL);
  const [status, text] = await new Promise<[number, string]>((resolve, reject) => {
    const sent = httpRequest(url, { method: 'POST', localAddress: address, headers: { 'Content-Type': 'application/json' } }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => resolve([answer.statusCode ?? 0, Buffer.concat(chunks).toString('utf8')]));
      answer.on('error', reject);
    });
    sent.on('error', reject);
    sent.end(body);
  });
  expect(status, `${entry.endpoint} from ${address} answers 200`).toBe(200);
  return (JSON.parse(text) as { d: unknown }).d;
}

/** Calls an operation with its arguments given by name; every argument must be named. */
export function callWith(request: APIRequestContext, operation: OperationName, values: Readonly<Record<string, RequestValue>>) {
  const keys = argumentKeys(ENDPOINTS[operation]);
  const missing = keys.filter((key) => !(key in values));
  expect(missing, `arguments of ${operation}`).toEqual([]);
  return call(request, operation, ...keys.map((key) => values[key]));
}

export type Row = Record<string, unknown>;

/** The rows of a record text. */
export function rows(d: unknown): Row[] {
  expect(typeof d, 'a record text').toBe('string');
  const parsed: unknown = JSON.parse(d as string);
  expect(Array.isArray(parsed)).toBe(true);
  return parsed as Row[];
}

export async function login(request: APIRequestContext, who: Login, langu = 'en-US'): Promise<Row> {
  const d = await call(request, 'login', who.username, who.password, langu);
  expect(Array.isArray(d)).toBe(true);
  return (d as Row[])[0] as Row;
}

/** Logs in and returns the session token. */
export async function tokenOf(request: APIRequestContext, who: Login): Promise<string> {
  const record = await login(request, who);
  expect(record['Status']).toBe('200');
  return record['Token'] as string;
}

/** Moves the back office's clock forward; until the next reset. */
export async function moveClock(request: APIRequestContext, milliseconds: number): Promise<void> {
  expect((await request.post('/__test__/clock', { data: { advance: milliseconds } })).status()).toBe(200);
}

/** Stops the back office's clock, so the time a test takes changes nothing it sees; until the next reset. */
export async function holdClock(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__test__/clock', { data: { hold: true } })).status()).toBe(200);
}

export const DAY = 86_400_000;

export async function outbox(request: APIRequestContext): Promise<{ to: string; subject: string; body: string }[]> {
  return (await request.get('/__test__/outbox')).json();
}

export async function devices(request: APIRequestContext): Promise<Record<string, string>> {
  return (await request.get('/__test__/devices')).json();
}

/** A digest of every table, to compare before and after a request that must change nothing. */
export async function tableDigests(request: APIRequestContext): Promise<Record<string, string>> {
  return (await request.get('/__test__/tables')).json();
}

/** The names of the uploaded files the back office keeps. */
export async function uploadedFiles(request: APIRequestContext): Promise<string[]> {
  return (await request.get('/__test__/uploads')).json();
}

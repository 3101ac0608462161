/*
 * Checks which answers travel compressed, and that decoding gives back the same bytes. Service
 * replies are compared with one fetched without an `Accept-Encoding` header, and files with their
 * content on disk. The same table of encodings drives the catalogue test and the test of the app's
 * files, while the server's own files must stay plain so that byte ranges fit.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { ENDPOINTS, buildRequest } from '../../src/app/contract/endpoints.ts';
import { expect, MEMBERS, SERVICE, test, tokenOf } from './support.ts';
import { builtApp, rawRequest, type RawResponse } from './wire.ts';

const DECODE: Readonly<Record<string, (bytes: Buffer) => Buffer>> = { br: brotliDecompressSync, gzip: gunzipSync };

/** Decodes a body by the encoding its answer names; a body sent plain is given back as it came. */
function decoded(response: RawResponse): Buffer {
  const encoding = response.headers['content-encoding'];
  if (encoding === undefined) return response.body;
  // An encoding outside the table, such as zstd, stops the test with its name instead of letting
  // undecoded bytes be compared.
  const decode = DECODE[encoding];
  if (!decode) throw new Error(`unexpected encoding ${encoding}`);
  return decode(response.body);
}

/**
 * Null leaves the header out altogether, which is a different request from asking for "identity".
 */
const asked = (acceptEncoding: string | null): Record<string, string> =>
  acceptEncoding === null ? {} : { 'Accept-Encoding': acceptEncoding };

const postService = (baseURL: string, endpoint: string, body: unknown, acceptEncoding: string | null) =>
  rawRequest(`${baseURL}${SERVICE}${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...asked(acceptEncoding) },
    body: JSON.stringify(body),
  });

const encodings = [
  { accept: 'br', encoding: 'br' },
  { accept: 'gzip', encoding: 'gzip' },
  // What Chromium sends: brotli is preferred.
  { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
  { accept: 'identity', encoding: undefined },
  { accept: null, encoding: undefined },
];

test('the catalogue comes compressed as asked and decodes to the plain reply', async ({ request, baseURL }) => {
  const token = await tokenOf(request, MEMBERS.demo);
  const body = buildRequest(ENDPOINTS.ProductListing, { Token: token, MemberCode: MEMBERS.demo.code, Type: 'MemSales', StockistCode: 'HQ' });
  // The reply without compression is the reference for all encodings below, so the same request
  // body is sent each time.
  const plain = await postService(baseURL!, 'ProductListing', body, null);
  expect(plain.status).toBe(200);
  expect(plain.body.length, 'a reply large enough to be compressed').toBeGreaterThan(2048);
  // Parsed twice because the reply is an object whose `d` is itself JSON text. An empty catalogue
  // would make the comparison worthless.
  expect(JSON.parse(JSON.parse(plain.body.toString('utf8')).d as string)).not.toEqual([]);

  for (const { accept, encoding } of encodings) {
    const response = await postService(baseURL!, 'ProductListing', body, accept);
    expect(response.status, String(accept)).toBe(200);
    expect(response.headers['content-encoding'], String(accept)).toBe(encoding);
    expect(response.headers['content-type'], String(accept)).toContain('application/json');
    expect(decoded(response).equals(plain.body), String(accept)).toBe(true);
    if (encoding) {
      // `Vary` tells caches to keep the encodings apart; without it, a client could be given a
      // stored body that it cannot decode.
      expect(response.headers['vary'], String(accept)).toContain('accept-encoding');
      expect(response.body.length, String(accept)).toBeLessThan(plain.body.length / 2);
    } else {
      expect(response.headers['content-length'], String(accept)).toBe(String(response.body.length));
    }
  }
});

test('a reply under a kilobyte is sent as it is', async ({ baseURL }) => {
  // The reply is a tiny object, so it must come plain even though the client takes both encodings.
  const response = await postService(baseURL!, 'GetPriceCode', buildRequest(ENDPOINTS.GetPriceCode, { txtStockistCode: 'HQ' }), 'br, gzip');
  expect(response.headers['content-encoding']).toBeUndefined();
  expect(JSON.parse(response.body.toString('utf8'))).toEqual({ d: 'RM' });
});

const serverFiles = ['UploadFile/price-list-2025.txt', 'UploadFile/member-handbook.pdf', 'Img/RankingImg/1.png'];

for (const file of serverFiles) {
  test(`${file} keeps its length and byte ranges whatever the client takes`, async ({ baseURL }) => {
    const url = `${baseURL}/Velmora/${file}`;
    const content = readFileSync(join('server/public', file));
    const whole = await rawRequest(url, { headers: asked('br, gzip') });
    expect(whole.status).toBe(200);
    expect(whole.headers['content-encoding']).toBeUndefined();
    expect(whole.headers['content-length']).toBe(String(content.length));
    expect(whole.body.equals(content)).toBe(true);

    // A range names its first and last byte, both included, so 2-9 are eight bytes. `subarray(2,
    // 10)` leaves out its end and gives the same eight.
    const part = await rawRequest(url, { headers: { ...asked('br, gzip'), Range: 'bytes=2-9' } });
    expect(part.status).toBe(206);
    expect(part.headers['content-encoding']).toBeUndefined();
    expect(part.headers['content-range']).toBe(`bytes 2-9/${content.length}`);
    expect(part.body.equals(content.subarray(2, 10))).toBe(true);
  });
}

test('the app\'s files are sent as the build compressed them, never compressed again', async ({ baseURL }) => {
  const app = builtApp();
  for (const name of [app.main, app.chunk, app.styles, 'index.html']) {
    const file = join(app.dir, name);
    const content = readFileSync(file);
    for (const { accept, encoding } of encodings) {
      const response = await rawRequest(`${baseURL}/${name}`, { headers: asked(accept) });
      const label = `${name} for ${String(accept)}`;
      expect(response.status, label).toBe(200);
      expect(response.headers['content-encoding'], label).toBe(encoding);
      // The length sent must equal the size of the `.br` or `.gz` file beside the original.
      // Compressing anew while answering would generally give another size.
      const sent = encoding === 'br' ? `${file}.br` : encoding === 'gzip' ? `${file}.gz` : file;
      expect(response.headers['content-length'], label).toBe(String(statSync(sent).size));
      expect(decoded(response).equals(content), label).toBe(true);
    }
  }
});

import fc from 'fast-check';
import { ENDPOINTS } from '../../src/app/contract/endpoints.ts';
import { expect, fullBody, MEMBERS, post, SERVICE, tableDigests, test, tokenOf, type Entry } from './support.ts';

// Every endpoint of the table gets generated bodies: wrong types, missing and extra keys, long texts,
// control characters, hostile markup. The seed is fixed, so a failure shows again with the same bodies.
const SEED = 20_240_817;
const RUNS_PER_ENDPOINT = 12;

const HOSTILE = [
  '<script>alert(document.cookie)</script>',
  '"><img src=x onerror=alert(1)>',
  '<svg onload=alert(1)>',
  "' OR '1'='1' --",
  "'; DROP TABLE members; --",
  '../../../../etc/passwd',
  '%00%2e%2e%2f',
  '\u0000',
  '\u202eevil',
  '${7*7}{{7*7}}',
  '444',
  '-1',
  '1e309',
  'NaN',
  '2025-02-30',
  '/Date(-1)/',
  '  ',
];

const controlText = fc.string({ unit: fc.constantFrom('\u0000', '\u0001', '\n', '\r', '\t', '\u001b', '\u007f', '\u2028', '\ud800'), maxLength: 12 });

const text = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc.constantFrom(...HOSTILE),
  controlText,
  fc.integer({ min: 90, max: 25_000 }).map((length) => 'x'.repeat(length)),
);

const listRecord = fc.dictionary(fc.constantFrom('ProductCode', 'ProductQty', 'VoucherCode', 'MessageID', 'other'), fc.oneof(text, fc.integer()), {
  maxKeys: 3,
});

const value: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: text },
  fc.integer(),
  fc.double(),
  fc.constantFrom(null, true, false, [], {}, 0, -0, Number.MAX_SAFE_INTEGER + 2),
  fc.array(listRecord, { maxLength: 3 }),
  fc.array(fc.oneof(text, fc.integer()), { maxLength: 3 }),
  fc.object({ maxDepth: 2, maxKeys: 3 }),
);

/** What the test sends: a demo member's full body changed here and there, or something that is no such body at all. */
function bodies(entry: Entry, token: string): fc.Arbitrary<string> {
  const demo = MEMBERS.demo;
  const keys: readonly string[] = entry.keys;
  const start = (lang: string) =>
    fullBody(entry, { Token: token, MemberCode: demo.code, Member: demo.code, MemberID: demo.id, SPassword: 'demo456', Langu: lang });
  const changed = fc
    .record({
      lang: fc.constantFrom('en-US', 'zh-CN'),
      changes: fc.dictionary(keys.length ? fc.constantFrom(...keys) : fc.constant('Token'), value, { maxKeys: 3 }),
      extra: fc.dictionary(fc.constantFrom('extra', 'Admin', 'constructor', 'toString', 'd'), value, { maxKeys: 2 }),
      dropped: fc.subarray([...keys], { maxLength: Math.min(1, keys.length) }),
      prototype: fc.boolean(),
    })
    .map(({ lang, changes, extra, dropped, prototype }) => {
      const body: Record<string, unknown> = { ...start(lang), ...changes, ...extra };
      for (const key of dropped) delete body[key];
      const json = JSON.stringify(body);
      // An own "__proto__" member can only be written into the text.
      return prototype ? `{"__proto__":{"admin":true},${json.slice(1)}` : json;
    });
  const other = fc.oneof(
    fc.json({ maxDepth: 2 }),
    fc.string({ maxLength: 40 }),
    fc.constantFrom('', '{', '[]', 'null', '{"Token":', '\u0000'),
  );
  return fc.oneof({ weight: 5, arbitrary: changed }, { weight: 1, arbitrary: other });
}

for (const entry of Object.values(ENDPOINTS) as Entry[]) {
  test(`${entry.endpoint} answers any body without a 5xx, and a refused body changes nothing`, async ({ request }) => {
    const token = await tokenOf(request, MEMBERS.demo);
    await fc.assert(
      fc.asyncProperty(bodies(entry, token), async (raw) => {
        const before = await tableDigests(request);
        const response = await post(request, entry.endpoint, raw);
        expect(response.status(), raw.slice(0, 300)).toBeLessThan(500);
        const reply = (await response.json()) as Record<string, unknown>;
        if (response.status() === 400) {
          expect(Object.keys(reply)).toEqual(['error']);
          expect(await tableDigests(request), raw.slice(0, 300)).toEqual(before);
        } else {
          expect(response.status()).toBe(200);
          expect(Object.keys(reply)).toEqual(['d']);
        }
      }),
      { seed: SEED, numRuns: RUNS_PER_ENDPOINT, endOnFailure: true },
    );
    expect((await request.get('/healthz')).status()).toBe(200);
    expect((await post(request, 'GetCallingCode', { CountryCode: 'MY' })).status()).toBe(200);
  });
}

test('the two uploads answer any form without a 5xx', async ({ request }) => {
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom('UploadAttachmentTopUp', 'UploadAttachmentMessage'),
      fc.dictionary(fc.constantFrom('id', 'topupno', 'messageid', 'other'), text, { maxKeys: 3 }),
      fc.uint8Array({ maxLength: 64 }),
      fc.string({ unit: 'binary', maxLength: 30 }),
      async (endpoint, fields, content, name) => {
        const response = await request.post(`${SERVICE}${endpoint}`, {
          multipart: { ...fields, upload: { name: name || 'x', mimeType: 'application/octet-stream', buffer: Buffer.from(content) } },
        });
        expect(response.status()).toBeLessThan(500);
      },
    ),
    { seed: SEED, numRuns: 40, endOnFailure: true },
  );
});

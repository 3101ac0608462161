/*
 * Checks the service against the app's own endpoint catalogue, so both sides of the contract are
 * held to one list. The entries drive four tests: bodies with a member left out, calls with an
 * unknown token, calls with another member's token, and replies read by the app's readers. A fifth
 * test drives the upload forms from their own list of parts. Bodies come from fullBody, with
 * demoBody laying the demo member's details over them, so a new catalogue entry is covered without
 * a new test.
 */
import { UPLOAD_FORMS } from '../../src/app/contract/catalogue.fixture.ts';
import { ENDPOINTS, type ReplyShape } from '../../src/app/contract/endpoints.ts';
import {
  readDocumentNumber,
  readFirstRecord,
  readFlag,
  readRecords,
  readScalar,
  type Reading,
} from '../../src/app/services/replies.ts';
import { expect, fullBody, MEMBERS, post, SERVICE, test, tokenOf, type Entry } from './support.ts';

const entries: readonly Entry[] = Object.values(ENDPOINTS);

/** The app's reader of each reply shape. */
const readers: Readonly<Record<ReplyShape, (envelope: { d?: unknown }) => Reading<unknown>>> = {
  records: readRecords,
  unread: readRecords,
  recordArray: readFirstRecord,
  flag: readFlag,
  scalar: readScalar,
  // Wrapped because readDocumentNumber takes a second argument, while the table calls its readers
  // with the envelope alone.
  docNo: (envelope) => readDocumentNumber(envelope, ''),
};

/** The member look-ups answer a text for the member in place of the record array when nobody matches. */
const TEXT_IN_PLACE_OF_RECORDS = new Set(['CheckSponsorPlacementCodeDuringReg', 'CheckSponsorPlacementUsernameDuringReg', 'CheckVoucherCodeR']);

/**
 * Fills an entry's body for the demo member with whatever token the test passes. The two device
 * endpoints get the member's code as MemberID, the others get the id; with the wrong one, a call
 * could be refused for its member rather than for its token.
 */
function demoBody(entry: Entry, token: string): Record<string, unknown> {
  const demo = MEMBERS.demo;
  const byCode = entry.endpoint === 'saveDeviceID' || entry.endpoint === 'getDeviceID';
  return fullBody(entry, { Token: token, MemberCode: demo.code, Member: demo.code, MemberID: byCode ? demo.code : demo.id });
}

// Entries without keys are left out, since their loop would make no call and the test would pass
// without checking anything.
for (const entry of entries.filter((e) => e.keys.length > 0)) {
  test(`${entry.endpoint} reads a member left out of the body as null: it answers as to the member sent null`, async ({ request }) => {
    for (const key of entry.keys) {
      // Each case names a user of its own, so the limits kept per user name never lock a case's second call.
      const nulled = fullBody(entry, { txtUserName: `nobody-${key}`, [key]: null });
      // Taking the key out by destructuring leaves a body equal to the nulled one except for that
      // member, so a difference between the two replies can come from nothing else in the body.
      const { [key]: _leftOut, ...omitted } = nulled;
      const withNull = await post(request, entry.endpoint, nulled);
      const without = await post(request, entry.endpoint, omitted);
      expect(without.status(), `without ${key}`).toBe(withNull.status());
      expect(await without.json(), `without ${key}`).toEqual(await withNull.json());
    }
  });
}

test('every endpoint that carries a token answers "444" to a token it does not know', async ({ request }) => {
  for (const entry of entries.filter((e) => e.token)) {
    const response = await post(request, entry.endpoint, demoBody(entry, 'f'.repeat(64)));
    expect(response.status(), entry.endpoint).toBe(200);
    expect(await response.json(), entry.endpoint).toEqual({ d: '444' });
  }
});

// The session is real but belongs to demo2, while the body names demo. The 444 therefore comes
// from comparing the two, not from an unknown token.
test('every endpoint that carries a token answers "444" to another member\'s session', async ({ request }) => {
  const token = await tokenOf(request, MEMBERS.demo2);
  for (const entry of entries.filter((e) => e.token)) {
    const response = await post(request, entry.endpoint, demoBody(entry, token));
    expect(await response.json(), entry.endpoint).toEqual({ d: '444' });
  }
});

// The calls run one after another in catalogue order on one token, so a call that changes data
// does so before the later entries are read.
test('the app reads every reply of the seeded back office', async ({ request }) => {
  const token = await tokenOf(request, MEMBERS.demo);
  for (const entry of entries) {
    const response = await post(request, entry.endpoint, demoBody(entry, token));
    const envelope = (await response.json()) as { d?: unknown };
    const reading = readers[entry.reply](envelope);
    // A text reply from these look-ups is a valid "nobody matches", which the record readers are
    // not held to. When one of them does answer with something other than text, the reading must
    // still be ok.
    if (TEXT_IN_PLACE_OF_RECORDS.has(entry.endpoint) && typeof envelope.d === 'string') continue;
    expect(reading.kind, `${entry.endpoint}: ${JSON.stringify(envelope).slice(0, 200)}`).toBe('ok');
  }
});

test('the uploads take the parts the catalogue names, and no form that lacks one', async ({ request }) => {
  // Gives the upload part a small file, the id part the demo member's code, and other parts a
  // made-up value.
  const part = (name: string) =>
    name === 'upload'
      ? { name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('a receipt') }
      : name === 'id' ? MEMBERS.demo.code : 'XX999999';
  for (const [endpoint, parts] of Object.entries(UPLOAD_FORMS)) {
    const form = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, part(name)]));
    // Every part understood: refused only because the document is no document of this member.
    expect((await request.post(SERVICE + endpoint, { multipart: form(parts) })).status(), endpoint).toBe(403);
    // Drops one part at a time, so a form of three parts is sent three times with two parts. The
    // 400 here against the 403 above tells an incomplete form from a complete one that is refused
    // for its document.
    for (const missing of parts) {
      const response = await request.post(SERVICE + endpoint, { multipart: form(parts.filter((name) => name !== missing)) });
      expect(response.status(), `${endpoint} without ${missing}`).toBe(400);
    }
  }
});

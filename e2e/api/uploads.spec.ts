/*
 * Uploads receipts for top-ups and attachments for messages, then checks which files are taken,
 * under what name they are kept and how they are served back. Each upload needs a document first,
 * so the helpers create a top-up or message as demo, send the file, and read the attachment's path
 * as demo2, the receiver. That path leads to the download address, while uploadedFiles shows what
 * is really on the server. The refusals differ by cause: 400 for fields that do not fit, 403 for a
 * document that takes no file now, 415 for content of another kind.
 */
import type { APIRequestContext } from '@playwright/test';
import { call, expect, MEMBERS, rows, SERVICE, test, tokenOf, uploadedFiles } from './support.ts';
import { RESERVED_IN_FILE_NAMES } from '../../src/app/contract/file-names.ts';

const { demo, demo2 } = MEMBERS;
const DOWNLOAD = '/Velmora/UploadFile/';

/**
 * Latin-1 turns each character into one byte, so signatures can mix text and numbers: 'GIF89a'
 * with [1, 0, 1, 0] gives 10 bytes.
 */
const bytes = (...parts: (string | number[])[]): Buffer =>
  Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part))));

/** The first bytes of each kind taken, with some body after them. */
const FILES = {
  jpeg: bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF body'),
  png: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR body'),
  gif: bytes('GIF89a', [1, 0, 1, 0]),
  webp: bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 body'),
  pdf: bytes('%PDF-1.7\n%body'),
  text: Buffer.from('Bank-in at 10:42, ref PSB-7781 — 谢谢\n'),
};

/**
 * The declared type stays image/jpeg unless a caller overrides it, so the refused HTML, ZIP and
 * empty files below all claim to be pictures.
 */
const topUpReceipt = (request: APIRequestContext, memberCode: string, no: string, name: string, content: Buffer, mimeType = 'image/jpeg') =>
  request.post(`${SERVICE}UploadAttachmentTopUp`, {
    multipart: { upload: { name, mimeType, buffer: content }, id: memberCode, topupno: no },
  });

/**
 * The declared type is text/html for every attachment, even a JPEG, so the type it is later served
 * with cannot have come from the sender.
 */
const messageFile = (request: APIRequestContext, memberCode: string, id: string, name: string, content: Buffer) =>
  request.post(`${SERVICE}UploadAttachmentMessage`, {
    multipart: { upload: { name, mimeType: 'text/html', buffer: content }, id: memberCode, messageid: id },
  });

async function newTopUp(request: APIRequestContext): Promise<string> {
  const token = await tokenOf(request, demo);
  // On success the reply is the new top-up's number itself; the match below fails on anything that
  // is not such a text, which makes the cast sound.
  const no = await call(request, 'topupeCredit', token, demo.code, '50', 'BI', '1', 'PSB', 'PSB-1', '', '', 'demo456', 'en-US');
  expect(no).toMatch(/^TU\d{6}$/);
  return no as string;
}

async function newMessage(request: APIRequestContext, subject = 'Receipt'): Promise<string> {
  const token = await tokenOf(request, demo);
  // The sender is given by member code but the receiver by username. It has to be demo2, because
  // attachmentOf logs in as demo2 to read the message.
  const id = await call(request, 'sendmessage2', token, demo.code, 'D', 'D', demo2.username, subject, '', 'See the file', 'en-US');
  expect(id).toMatch(/^MS\d{6}$/);
  return id as string;
}

/** Where the message's attachment is kept, as its receiver reads it. */
async function attachmentOf(request: APIRequestContext, id: string): Promise<string> {
  const token = await tokenOf(request, demo2);
  // A missing row or attachment becomes the text 'undefined', which the pattern from keptAt then
  // rejects.
  return String(rows(await call(request, 'MessageDetails', token, demo2.code, id))[0]?.['Attachment']);
}

/** The attachment's address as the app builds it: each part of the path escaped. */
const addressOf = (attachment: string): string => DOWNLOAD + attachment.split('/').map(encodeURIComponent).join('/');

/**
 * Names hold dots and brackets that a pattern would read as operators: '(final).txt' becomes
 * '\(final\)\.txt' and matches only itself.
 */
const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The path an upload is kept at: a folder of its own, then the name. */
const keptAt = (name: string): RegExp => new RegExp(`^uploads/[0-9a-f]{32}/${escaped(name)}$`);

/**
 * The extension follows the content: JPEG bytes sent as receipt.html are kept as receipt.jpg, and
 * a name without an extension gains one. Photo.JPEG stays as it is, since its extension already
 * fits. Pictures may be shown in place; PDF and text must come as downloads.
 */
const accepted = [
  { kind: 'JPEG', content: FILES.jpeg, name: 'receipt.html', kept: 'receipt.jpg', type: 'image/jpeg', download: false },
  { kind: 'JPEG', content: FILES.jpeg, name: 'Photo.JPEG', kept: 'Photo.JPEG', type: 'image/jpeg', download: false },
  { kind: 'PNG', content: FILES.png, name: 'x.svg', kept: 'x.png', type: 'image/png', download: false },
  { kind: 'GIF', content: FILES.gif, name: 'scan', kept: 'scan.gif', type: 'image/gif', download: false },
  { kind: 'WebP', content: FILES.webp, name: 'scan.jpg', kept: 'scan.webp', type: 'image/webp', download: false },
  { kind: 'PDF', content: FILES.pdf, name: 'statement.html', kept: 'statement.pdf', type: 'application/pdf', download: true },
  { kind: 'plain text', content: FILES.text, name: 'notes.html', kept: 'notes.txt', type: 'text/plain', download: true },
];

for (const file of accepted) {
  test(`a ${file.kind} file sent as ${file.name} is known by its content, kept under the sender's name with its kind's extension and served so that it never runs as a page`, async ({ request }) => {
    // Every test makes its own message, because a message takes only one attachment.
    const id = await newMessage(request);
    expect((await messageFile(request, demo.code, id, file.name, file.content)).status()).toBe(200);
    const attachment = await attachmentOf(request, id);
    expect(attachment).toMatch(keptAt(file.kept));

    const response = await request.get(addressOf(attachment));
    expect(response.status()).toBe(200);
    expect(await response.body()).toEqual(file.content);
    const headers = response.headers();
    // Only part of the header is compared, which leaves room for a parameter such as a charset.
    expect(headers['content-type']).toContain(file.type);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['content-security-policy']).toBe('sandbox');
    // For pictures, undefined means that the header must be absent.
    expect(headers['content-disposition']).toBe(file.download ? 'attachment' : undefined);
  });
}

/**
 * Names are limited to 120 bytes of UTF-8, extension included. For the long Latin name that leaves
 * 116 letters plus the 4 bytes of '.pdf'. A Chinese character here takes 3 bytes, so 38 of them
 * plus '.txt' make 118, and a 39th would make 121. Each replaced character becomes its own
 * underscore, so ',$' turns into two. An ending that does not fit the content is replaced, as
 * '.exe' is, but the '.2' of a version number stays and '.txt' is added after it.
 */
const names: readonly { readonly case: string; readonly sent: string; readonly kept: string; readonly content?: Buffer }[] = [
  { case: 'a name with spaces', sent: 'seminar notes 2025.txt', kept: 'seminar notes 2025.txt' },
  { case: 'a Chinese name', sent: '研讨会 笔记.txt', kept: '研讨会 笔记.txt' },
  { case: 'a name with signs an address escapes', sent: 'ref #12 50% (final).txt', kept: 'ref #12 50% (final).txt' },
  { case: 'delimiters the download location keeps escaped', sent: 'Q&A;v=1+2,$5@HQ.txt', kept: 'Q_A_v_1_2__5_HQ.txt' },
  { case: 'a version number, which is no extension', sent: 'price list v1.2', kept: 'price list v1.2.txt' },
  { case: 'a path up and out', sent: '../../../etc/passwd.txt', kept: 'passwd.txt' },
  { case: 'a Windows path up and out', sent: '..\\..\\Windows\\notes.txt', kept: 'notes.txt' },
  { case: 'two dots', sent: '..', kept: 'file.txt' },
  { case: 'a hidden file', sent: '.profile', kept: 'profile.txt' },
  { case: 'dots and spaces at the ends', sent: ' notes .  .txt. ', kept: 'notes.txt' },
  { case: 'characters no file system takes', sent: 'a<b>c:d|e?f*.txt', kept: 'a_b_c_d_e_f_.txt' },
  { case: 'a right-to-left override disguising the extension', sent: 'invoice\u202etxt.exe', kept: 'invoice_txt.txt' },
  { case: 'a long name', sent: `${'x'.repeat(300)}.pdf`, kept: `${'x'.repeat(116)}.pdf`, content: FILES.pdf },
  { case: 'a long Chinese name, cut between characters', sent: `${'报'.repeat(100)}.txt`, kept: `${'报'.repeat(38)}.txt` },
];

for (const name of names) {
  test(`${name.case} is kept as the name the receiver saves, made safe, and fetched at the app's address`, async ({ request }) => {
    // Entries without content send plain text, which is why their kept names end in .txt.
    const content = name.content ?? FILES.text;
    const id = await newMessage(request);
    expect((await messageFile(request, demo.code, id, name.sent, content)).status()).toBe(200);
    const attachment = await attachmentOf(request, id);
    expect(attachment).toMatch(keptAt(name.kept));
    // The app saves it under its last part only when that is a name every file system takes.
    const saved = attachment.split('/').pop() ?? '';
    expect(saved).not.toMatch(RESERVED_IN_FILE_NAMES);
    // The limit counts bytes, not characters; length would let a Chinese name through at three
    // times the size.
    expect(Buffer.byteLength(saved)).toBeLessThanOrEqual(120);
    // Inside the uploads folder, in a folder of its own.
    expect(await uploadedFiles(request)).toEqual([attachment.slice('uploads/'.length)]);
    const response = await request.get(addressOf(attachment));
    expect(response.status()).toBe(200);
    expect(await response.body()).toEqual(content);
  });
}

test('two uploads of one name are both kept, each fetched as its own file', async ({ request }) => {
  // Both begin as JPEG files do but differ in the fourth byte and in the text after it, so a
  // mix-up of the two shows when they are fetched.
  const sent = [FILES.jpeg, bytes([0xff, 0xd8, 0xff, 0xe1], 'another receipt')];
  const attachments: string[] = [];
  for (const [index, content] of sent.entries()) {
    const id = await newMessage(request, `Receipt ${index + 1}`);
    expect((await messageFile(request, demo.code, id, 'receipt.jpg', content)).status()).toBe(200);
    attachments.push(await attachmentOf(request, id));
  }
  // The names are equal, so only the folder of 32 hexadecimal digits can tell the two paths apart.
  expect(attachments).toEqual([expect.stringMatching(keptAt('receipt.jpg')), expect.stringMatching(keptAt('receipt.jpg'))]);
  expect(attachments[0]).not.toBe(attachments[1]);
  expect(await uploadedFiles(request)).toHaveLength(2);
  for (const [index, attachment] of attachments.entries()) expect(await (await request.get(addressOf(attachment))).body()).toEqual(sent[index]);

  // A top-up's receipt of that name too: a third file beside them.
  expect((await topUpReceipt(request, demo.code, await newTopUp(request), 'receipt.jpg', FILES.jpeg)).status()).toBe(200);
  const kept = await uploadedFiles(request);
  expect(kept).toHaveLength(3);
  // These paths are relative to the uploads folder, so they lack the 'uploads/' that a message's
  // attachment begins with.
  expect(kept.every((path) => /^[0-9a-f]{32}\/receipt\.jpg$/.test(path))).toBe(true);
});

/**
 * The names and the contents disagree on purpose: HTML after leading blanks is called receipt.jpg
 * and a ZIP archive receipt.pdf. The empty file has no content to be known by, and is refused too.
 */
const refused = [
  { kind: 'an HTML page', name: 'x.html', content: Buffer.from('<!doctype html><script>alert(document.cookie)</script>') },
  { kind: 'an SVG picture', name: 'x.svg', content: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>') },
  { kind: 'an HTML page named as a picture', name: 'receipt.jpg', content: Buffer.from('  \n<html><body onload="alert(1)"></body></html>') },
  { kind: 'an XML document', name: 'receipt.txt', content: Buffer.from('<?xml version="1.0"?><x/>') },
  { kind: 'a ZIP archive', name: 'receipt.pdf', content: bytes('PK', [3, 4, 20, 0, 0, 0]) },
  { kind: 'binary bytes', name: 'receipt.txt', content: bytes([0x00, 0x01, 0x02, 0xfe]) },
  { kind: 'an empty file', name: 'receipt.jpg', content: Buffer.alloc(0) },
];

for (const file of refused) {
  test(`${file.kind} is refused, whatever its name, and leaves no file behind`, async ({ request }) => {
    const no = await newTopUp(request);
    const response = await topUpReceipt(request, demo.code, no, file.name, file.content);
    // This 415 is about the content; a top-up that already had its receipt would answer 403, so a
    // new one is made for each file.
    expect(response.status()).toBe(415);
    expect(await response.text()).toContain('only JPEG, PNG, GIF, WebP, PDF or plain text files are taken');
    expect(await uploadedFiles(request)).toEqual([]);
    // The top-up still takes its one receipt.
    expect((await topUpReceipt(request, demo.code, no, 'receipt.jpg', FILES.jpeg)).status()).toBe(200);
  });
}

test('a top-up takes one receipt and a message one attachment: a second is refused and leaves no file', async ({ request }) => {
  const no = await newTopUp(request);
  expect((await topUpReceipt(request, demo.code, no, 'receipt.jpg', FILES.jpeg)).status()).toBe(200);
  const id = await newMessage(request);
  expect((await messageFile(request, demo.code, id, 'notes.txt', FILES.text)).status()).toBe(200);
  // Taken before the second round, this list is compared whole at the end, so a file that was
  // replaced shows up as well as one that was added.
  const kept = await uploadedFiles(request);
  expect(kept).toHaveLength(2);

  // The PNG is a kind that is taken elsewhere, so the refusal comes from the receipt already
  // there.
  expect((await topUpReceipt(request, demo.code, no, 'other.png', FILES.png)).status()).toBe(403);
  expect((await messageFile(request, demo.code, id, 'other.png', FILES.png)).status()).toBe(403);
  expect(await uploadedFiles(request)).toEqual(kept);
});

test('a document older than 30 minutes takes no file', async ({ request }) => {
  // The seeded pending top-up and the seeded messages without a file are months old.
  expect((await topUpReceipt(request, demo.code, 'TU000005', 'receipt.jpg', FILES.jpeg)).status()).toBe(403);
  const token = await tokenOf(request, demo);
  // The outbox lists what demo has sent, so demo is the rightful sender of each message and only
  // its age stands in the way.
  const sent = rows(await call(request, 'outbox', token, demo.code, '', 'en-US')).map((row) => String(row['MessageID']));
  // The id is passed as the assertion's message, so a failure names the document that took a file.
  for (const id of sent) expect((await messageFile(request, demo.code, id, 'notes.txt', FILES.text)).status(), id).toBe(403);
  expect(await uploadedFiles(request)).toEqual([]);
});

test('an upload whose fields do not fit is refused before anything is kept', async ({ request }) => {
  const no = await newTopUp(request);
  // A number such as TU000006 has 8 characters, so 200 added zeros make 208. The JPEG itself would
  // be taken, so the field causes the 400.
  expect((await topUpReceipt(request, demo.code, `${no}${'0'.repeat(200)}`, 'receipt.jpg', FILES.jpeg)).status()).toBe(400);
  // The member code is right except for a NUL character at its end, which must be refused rather
  // than cut off or ignored.
  expect((await topUpReceipt(request, `${demo.code}\u0000`, no, 'receipt.jpg', FILES.jpeg)).status()).toBe(400);
  expect(await uploadedFiles(request)).toEqual([]);
});

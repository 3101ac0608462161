import type { APIRequestContext } from '@playwright/test';
import { call, expect, MEMBERS, rows, SERVICE, test, tokenOf, uploadedFiles } from './support.ts';

const { demo, demo2 } = MEMBERS;
const DOWNLOAD = '/Velmora/UploadFile/';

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

const topUpReceipt = (request: APIRequestContext, memberCode: string, no: string, name: string, content: Buffer, mimeType = 'image/jpeg') =>
  request.post(`${SERVICE}UploadAttachmentTopUp`, {
    multipart: { upload: { name, mimeType, buffer: content }, id: memberCode, topupno: no },
  });

const messageFile = (request: APIRequestContext, memberCode: string, id: string, name: string, content: Buffer) =>
  request.post(`${SERVICE}UploadAttachmentMessage`, {
    multipart: { upload: { name, mimeType: 'text/html', buffer: content }, id: memberCode, messageid: id },
  });

async function newTopUp(request: APIRequestContext): Promise<string> {
  const token = await tokenOf(request, demo);
  const no = await call(request, 'topupeCredit', token, demo.code, '50', 'BI', '1', 'PSB', 'PSB-1', '', '', 'demo456', 'en-US');
  expect(no).toMatch(/^TU\d{6}$/);
  return no as string;
}

async function newMessage(request: APIRequestContext): Promise<string> {
  const token = await tokenOf(request, demo);
  const id = await call(request, 'sendmessage2', token, demo.code, 'D', 'D', demo2.username, 'Receipt', '', 'See the file', 'en-US');
  expect(id).toMatch(/^MS\d{6}$/);
  return id as string;
}

/** Where the message's attachment is kept, as its receiver reads it. */
async function attachmentOf(request: APIRequestContext, id: string): Promise<string> {
  const token = await tokenOf(request, demo2);
  return String(rows(await call(request, 'MessageDetails', token, demo2.code, id))[0]?.['Attachment']);
}

const accepted = [
  { kind: 'JPEG', content: FILES.jpeg, name: 'receipt.html', extension: '.jpg', type: 'image/jpeg', download: false },
  { kind: 'PNG', content: FILES.png, name: 'x.svg', extension: '.png', type: 'image/png', download: false },
  { kind: 'GIF', content: FILES.gif, name: 'scan', extension: '.gif', type: 'image/gif', download: false },
  { kind: 'WebP', content: FILES.webp, name: 'scan.jpg', extension: '.webp', type: 'image/webp', download: false },
  { kind: 'PDF', content: FILES.pdf, name: 'statement.html', extension: '.pdf', type: 'application/pdf', download: true },
  { kind: 'plain text', content: FILES.text, name: 'notes.html', extension: '.txt', type: 'text/plain', download: true },
];

for (const file of accepted) {
  test(`a ${file.kind} file is known by its content, kept under the server's name and served so that it never runs as a page`, async ({ request }) => {
    const id = await newMessage(request);
    expect((await messageFile(request, demo.code, id, file.name, file.content)).status()).toBe(200);
    const attachment = await attachmentOf(request, id);
    expect(attachment).toMatch(new RegExp(`^uploads/[0-9a-f]{32}\\${file.extension}$`));

    const response = await request.get(DOWNLOAD + attachment);
    expect(response.status()).toBe(200);
    expect(await response.body()).toEqual(file.content);
    const headers = response.headers();
    expect(headers['content-type']).toContain(file.type);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['content-security-policy']).toBe('sandbox');
    expect(headers['content-disposition']).toBe(file.download ? 'attachment' : undefined);
  });
}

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
  const kept = await uploadedFiles(request);
  expect(kept).toHaveLength(2);

  expect((await topUpReceipt(request, demo.code, no, 'other.png', FILES.png)).status()).toBe(403);
  expect((await messageFile(request, demo.code, id, 'other.png', FILES.png)).status()).toBe(403);
  expect(await uploadedFiles(request)).toEqual(kept);
});

test('a document older than 30 minutes takes no file', async ({ request }) => {
  // The seeded pending top-up and the seeded messages without a file are months old.
  expect((await topUpReceipt(request, demo.code, 'TU000005', 'receipt.jpg', FILES.jpeg)).status()).toBe(403);
  const token = await tokenOf(request, demo);
  const sent = rows(await call(request, 'outbox', token, demo.code, '', 'en-US')).map((row) => String(row['MessageID']));
  for (const id of sent) expect((await messageFile(request, demo.code, id, 'notes.txt', FILES.text)).status(), id).toBe(403);
  expect(await uploadedFiles(request)).toEqual([]);
});

test('an upload whose fields do not fit is refused before anything is kept', async ({ request }) => {
  const no = await newTopUp(request);
  expect((await topUpReceipt(request, demo.code, `${no}${'0'.repeat(200)}`, 'receipt.jpg', FILES.jpeg)).status()).toBe(400);
  expect((await topUpReceipt(request, `${demo.code}\u0000`, no, 'receipt.jpg', FILES.jpeg)).status()).toBe(400);
  expect(await uploadedFiles(request)).toEqual([]);
});

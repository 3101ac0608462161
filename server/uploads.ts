import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { StoredFile, Upload } from './area.ts';
import { byEndpoint } from './areas.ts';
import { refusedCharacter } from './catalogue.ts';
import { currentTime } from './clock.ts';
import type { Db } from './db.ts';
import { whileAvailable } from './unavailable.ts';
import { RESERVED_IN_FILE_NAMES } from '../src/app/contract/file-names.ts';
import { DEFAULT_TEXT_LIMIT, UPLOAD_LIMIT_BYTES } from '../src/app/contract/limits.ts';

/** A receipt or an attachment follows its document at once: later, the document takes no file. */
const UPLOAD_WINDOW = 30 * 60_000;

/** The uploads the areas take, by the name they are posted to. */
const TARGETS = byEndpoint<Upload>((area) => area.uploads, 'uploads');

const UPLOADS = 'uploads';
const UPLOADS_URL = `/Velmora/UploadFile/${UPLOADS}/`;

const startsWith = (bytes: Buffer, signature: string, offset = 0): boolean =>
  bytes.subarray(offset, offset + signature.length).equals(Buffer.from(signature, 'latin1'));

/**
 * UTF-8 without control characters other than tab, line breaks and form feed, and not markup: a text
 * that opens with a tag (HTML, SVG, XML) is what a browser would sniff as a page.
 */
function isPlainText(bytes: Buffer): boolean {
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    // eslint-disable-next-line no-control-regex -- control characters other than tabs and line and page breaks mark a binary file
    return !/[\u0000-\u0008\u000b\u000e-\u001f\u007f]/.test(text) && !/^\s*</.test(text);
  } catch {
    return false;
  }
}

/**
 * The kinds a receipt or an attachment may be, each known by its content, and the extensions a file of
 * the kind is kept under: the sender's own when it is one of them, else the first.
 */
const KINDS: readonly { readonly extensions: readonly [string, ...string[]]; readonly is: (bytes: Buffer) => boolean }[] = [
  { extensions: ['.jpg', '.jpeg'], is: (bytes) => startsWith(bytes, '\xff\xd8\xff') },
  { extensions: ['.png'], is: (bytes) => startsWith(bytes, '\x89PNG\r\n\x1a\n') },
  { extensions: ['.gif'], is: (bytes) => startsWith(bytes, 'GIF87a') || startsWith(bytes, 'GIF89a') },
  { extensions: ['.webp'], is: (bytes) => startsWith(bytes, 'RIFF') && startsWith(bytes, 'WEBP', 8) },
  { extensions: ['.pdf'], is: (bytes) => startsWith(bytes, '%PDF-') },
  { extensions: ['.txt'], is: isPlainText },
];

const IMAGE_EXTENSIONS = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp']);

/** The extensions of the file's kind, judged by its bytes whatever its name says; null for any other kind. */
function detectedExtensions(bytes: Buffer): readonly [string, ...string[]] | null {
  if (bytes.length === 0) return null;
  return KINDS.find((kind) => kind.is(bytes))?.extensions ?? null;
}

/** The longest name an upload keeps, in UTF-8 bytes: inside what every file system takes, in any script. */
const NAME_LIMIT_BYTES = 120;
/** Kept when nothing of the sender's name is left. */
const NAMELESS = 'file';

/**
 * Besides what no file system takes: the invisible format characters (e.g. a right-to-left override)
 * that disguise a name, and the delimiters the download location leaves escaped when it decodes an
 * address, so that a file named with one would never be found.
 */
const UNSAFE_IN_NAMES = new RegExp(`${RESERVED_IN_FILE_NAMES.source}|\\p{Cf}|[;&=+,$@]`, 'gu');
const EDGES = /^[\s.]+|[\s.]+$/gu;
// A dot and a few letters or digits, one a letter at least: "v1.2" has none.
const SOME_EXTENSION = /\.(?=\d*[A-Za-z])[A-Za-z\d]{1,8}$/;

/** The longest start of the text that fits in the bytes, cut between characters. */
function cutTo(text: string, bytes: number): string {
  let kept = '';
  for (const character of text) {
    if (Buffer.byteLength(kept + character) > bytes) break;
    kept += character;
  }
  return kept;
}

/**
 * The name an upload is kept and saved under: the sender's, made safe. Its last path part only, with
 * "_" for each character of UNSAFE_IN_NAMES, no dots or spaces at its ends (so never "." or ".." nor a
 * hidden file), at most NAME_LIMIT_BYTES, and ending in an extension of the kind its bytes are, so
 * that it is served as what it is.
 */
function keptName(sent: string, extensions: readonly [string, ...string[]]): string {
  const base = (sent.split(/[\\/]/).pop() ?? '').normalize('NFC').replace(UNSAFE_IN_NAMES, '_').replace(EDGES, '');
  const own = SOME_EXTENSION.exec(base)?.[0] ?? '';
  const extension = extensions.includes(own.toLowerCase()) ? own : extensions[0];
  const stem = cutTo(base.slice(0, base.length - own.length), NAME_LIMIT_BYTES - Buffer.byteLength(extension)).replace(EDGES, '');
  return `${stem || NAMELESS}${extension}`;
}

const xml = (ok: boolean, message: string) =>
  `<?xml version="1.0" encoding="utf-8"?><string>${ok ? 'OK' : 'Refused'}: ${message}</string>`;

/** Where the uploaded files are kept. */
export const uploadsDir = (dataDir: string): string => resolve(dataDir, UPLOADS);

const fitsField = (value: string): boolean => value.length <= DEFAULT_TEXT_LIMIT && refusedCharacter(value) === undefined;

/**
 * The two multipart uploads: `upload` (the file), `id` (the sender's member code) and the document's
 * number. The answer is a small XML text, which the app only logs. Uploaded files are served so that
 * a browser never runs them as a page of the app's origin: sniffing off, sandboxed, and everything but
 * an image as a download.
 */
export async function uploads(app: FastifyInstance, { db, dataDir }: { db: Db; dataDir: string }): Promise<void> {
  const dir = uploadsDir(dataDir);
  mkdirSync(dir, { recursive: true });
  await app.register(fastifyMultipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 5 } });
  await app.register(fastifyStatic, {
    root: dir,
    prefix: UPLOADS_URL,
    index: false,
    decorateReply: false,
    setHeaders: (response, path) => {
      response.header('X-Content-Type-Options', 'nosniff');
      response.header('Content-Security-Policy', 'sandbox');
      if (!IMAGE_EXTENSIONS.has(path.slice(path.lastIndexOf('.')).toLowerCase())) {
        response.header('Content-Disposition', 'attachment');
      }
    },
  });

  for (const [endpoint, { numberField, attach }] of TARGETS) {
    app.post(`/Velmora/system/service.asmx/${endpoint}`, (request, reply) =>
      whileAvailable(reply, async () => {
        reply.type('text/xml; charset=utf-8');
        if (!request.isMultipart()) return reply.code(400).send(xml(false, 'a multipart form is expected'));
        const fields: Record<string, string> = {};
        let file: { readonly name: string; readonly bytes: Buffer } | undefined;
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            if (part.fieldname !== 'upload' || file) {
              await part.toBuffer();
              continue;
            }
            const bytes = await part.toBuffer();
            if (part.file.truncated) return reply.code(413).send(xml(false, 'the file is too large'));
            file = { name: part.filename, bytes };
          } else {
            fields[part.fieldname] = String(part.value);
          }
        }
        const memberCode = fields['id'] ?? '';
        const documentNo = fields[numberField] ?? '';
        if (!file || !memberCode || !documentNo) {
          return reply.code(400).send(xml(false, `upload, id and ${numberField} are required`));
        }
        if (!fitsField(memberCode) || !fitsField(documentNo)) return reply.code(400).send(xml(false, 'id or number too long'));
        const extensions = detectedExtensions(file.bytes);
        if (!extensions) {
          return reply.code(415).send(xml(false, 'only JPEG, PNG, GIF, WebP, PDF or plain text files are taken'));
        }

        // A folder of its own per upload: two files sent under one name never meet.
        const folder = randomBytes(16).toString('hex');
        const name = keptName(file.name, extensions);
        const stored: StoredFile = { path: `${UPLOADS}/${folder}/${name}` };
        mkdirSync(join(dir, folder));
        let attached = false;
        try {
          writeFileSync(join(dir, folder, name), file.bytes);
          attached = db.transaction(() => attach(db, memberCode, documentNo, stored, currentTime() - UPLOAD_WINDOW))();
        } finally {
          // A refused or failed upload leaves no file behind.
          if (!attached) rmSync(join(dir, folder), { recursive: true, force: true });
        }
        if (attached) return xml(true, documentNo);
        return reply.code(403).send(xml(false, 'no such document of this member awaiting a file'));
      }),
    );
  }
}

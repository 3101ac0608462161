import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import type { Db } from './db.ts';
import { attachMessageFile } from './messages.ts';
import { attachTopUpReceipt } from './wallet.ts';

/** A file as the member's phone sent it. */
export interface UploadedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Buffer;
}

/** Where an upload is kept: under the download location, so the app fetches it like any other file. */
export interface StoredFile {
  /** The path after the download location, e.g. "uploads/3f9c….jpg". */
  readonly path: string;
  readonly originalName: string;
}

/**
 * Attaches a stored file to the document it belongs to. The upload names its sender only by member
 * code (it carries no token), so the area checks that the document is that member's; false refuses.
 */
export type Attach = (db: Db, memberCode: string, documentNo: string, file: StoredFile, now: number) => boolean;

const TARGETS: Readonly<Record<string, { readonly numberField: string; readonly attach: Attach }>> = {
  UploadAttachmentTopUp: { numberField: 'topupno', attach: attachTopUpReceipt },
  UploadAttachmentMessage: { numberField: 'messageid', attach: attachMessageFile },
};

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const UPLOADS = 'uploads';

/** Keeps the bytes under a name of the server's own choosing; only a short known extension survives. */
function store(dir: string, file: UploadedFile): StoredFile {
  const extension = extname(file.name).toLowerCase();
  const safeExtension = /^\.[a-z0-9]{1,5}$/.test(extension) ? extension : '';
  const name = `${randomBytes(16).toString('hex')}${safeExtension}`;
  writeFileSync(join(dir, name), file.bytes);
  return { path: `${UPLOADS}/${name}`, originalName: file.name };
}

const xml = (ok: boolean, message: string) =>
  `<?xml version="1.0" encoding="utf-8"?><string>${ok ? 'OK' : 'Refused'}: ${message}</string>`;

/**
 * The two multipart uploads: `upload` (the file), `id` (the sender's member code) and the document's
 * number. The answer is a small XML text, which the app only logs.
 */
export async function uploads(app: FastifyInstance, { db, dataDir }: { db: Db; dataDir: string }): Promise<void> {
  const dir = resolve(dataDir, UPLOADS);
  mkdirSync(dir, { recursive: true });
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 5 } });
  await app.register(fastifyStatic, { root: dir, prefix: `/Velmora/UploadFile/${UPLOADS}/`, index: false, decorateReply: false });

  for (const [endpoint, { numberField, attach }] of Object.entries(TARGETS)) {
    app.post(`/Velmora/system/service.asmx/${endpoint}`, async (request, reply) => {
      reply.type('text/xml; charset=utf-8');
      if (!request.isMultipart()) return reply.code(400).send(xml(false, 'a multipart form is expected'));
      const fields: Record<string, string> = {};
      let file: UploadedFile | undefined;
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          if (part.fieldname !== 'upload' || file) {
            await part.toBuffer();
            continue;
          }
          const bytes = await part.toBuffer();
          if (part.file.truncated) return reply.code(413).send(xml(false, 'the file is too large'));
          file = { name: part.filename, type: part.mimetype, bytes };
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
      const memberCode = fields['id'] ?? '';
      const documentNo = fields[numberField] ?? '';
      if (!file || !memberCode || !documentNo) {
        return reply.code(400).send(xml(false, `upload, id and ${numberField} are required`));
      }
      const stored = store(dir, file);
      const attached = db.transaction(() => attach(db, memberCode, documentNo, stored, Date.now()))();
      if (attached) return xml(true, documentNo);
      rmSync(join(dir, stored.path.slice(UPLOADS.length + 1)), { force: true });
      return reply.code(403).send(xml(false, 'no such document of this member'));
    });
  }
}

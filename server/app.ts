import fastifyCompress, { type FastifyCompressOptions } from '@fastify/compress';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Db } from './db.ts';
import { securityHeaders } from './headers.ts';
import { service } from './http.ts';
import { pushService } from './push.ts';
import { staticFiles } from './static.ts';
import { testHooks } from './test-hooks.ts';
import { uploads } from './uploads.ts';

export interface AppOptions {
  readonly db: Db;
  /** Where uploaded files are kept. */
  readonly dataDir: string;
  readonly testHooks?: boolean;
}

/**
 * Replies of 1 KiB or more go out in brotli or gzip to a client that takes one; requests are read as
 * sent. Only the routes registered beside it are compressed: files keep their length and byte ranges,
 * and the app's come compressed from the build.
 */
const COMPRESSION: FastifyCompressOptions = { encodings: ['br', 'gzip'], threshold: 1024, globalDecompression: false };

export async function buildApp({ db, dataDir, testHooks: withTestHooks = false }: AppOptions): Promise<FastifyInstance> {
  // No request logging: bodies carry passwords and tokens.
  const app = Fastify({ logger: false });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.code(status).send({ error: error.message });
    console.error(error);
    return reply.code(500).send({ error: 'Internal server error' });
  });

  securityHeaders(app);
  const hooks = withTestHooks ? testHooks(db, dataDir) : undefined;
  await app.register(async (replies) => {
    await replies.register(fastifyCompress, COMPRESSION);
    await replies.register(service, { db, intercept: hooks?.intercept });
    await replies.register(pushService, { db });
    if (hooks) await replies.register(hooks.routes);
  });
  await app.register(uploads, { db, dataDir });
  app.get('/healthz', async (_request, reply) => reply.type('text/plain; charset=utf-8').send('ok'));
  await staticFiles(app);
  return app;
}

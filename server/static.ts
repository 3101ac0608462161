import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PUSH_PATH } from './push.ts';
import { TEST_PATH } from './test-hooks.ts';

/** Product, rank and news pictures and the downloadable files, laid out as their URLs are. */
const PUBLIC_DIR = fileURLToPath(new URL('./public', import.meta.url));
const APP_DIR = fileURLToPath(new URL('../dist/app', import.meta.url));

const FILES_PREFIX = '/Velmora/';
/** Paths that belong to the server, where a miss is a miss and not a screen of the app. */
const SERVER_PREFIXES = [FILES_PREFIX, PUSH_PATH, TEST_PATH];

/**
 * The build names its scripts, styles and media after their content (`main-ABCD1234.js`,
 * `media/icon-ABCD1234.svg`), so a name never serves other bytes: kept for a year without asking
 * again. Anything else, index.html first, is asked for again each time so that a new build shows.
 */
const HASHED_FILE = /^(?:media\/)?[\w.-]+-[\w-]{8}\.\w+(?:\.br|\.gz)?$/;
const cacheControlOf = (path: string): string =>
  HASHED_FILE.test(relative(APP_DIR, path)) ? 'public, max-age=31536000, immutable' : 'no-cache';

/**
 * The server's files under /Velmora/, and the built app at /: any other GET that finds no file is
 * a route of the app and gets its index.html. The build leaves a brotli and a gzip copy beside each
 * of the app's text files, sent to a browser that accepts one.
 */
export async function staticFiles(app: FastifyInstance): Promise<void> {
  await app.register(fastifyStatic, {
    root: APP_DIR,
    prefix: '/',
    index: 'index.html',
    preCompressed: true,
    setHeaders: (reply, path) => reply.header('Cache-Control', cacheControlOf(path)),
  });
  await app.register(fastifyStatic, { root: PUBLIC_DIR, prefix: FILES_PREFIX, index: false, decorateReply: false });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const isAppRoute = (request.method === 'GET' || request.method === 'HEAD') && !SERVER_PREFIXES.some((p) => path.startsWith(p));
    if (!isAppRoute) return reply.code(404).send({ error: 'Not found' });
    if (!existsSync(join(APP_DIR, 'index.html'))) {
      return reply.code(503).type('text/plain; charset=utf-8').send('App not built: run npm run build');
    }
    return reply.sendFile('index.html', APP_DIR);
  });
}

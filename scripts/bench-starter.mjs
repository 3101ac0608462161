// The yardstick of the app's start: the production build of the Ionic tabs starter, kept beside the checkout in
// ../shared/anchors, served by a plain static server with the compression the app is served with.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative } from 'node:path';
import { compressedCopies, isCompressed } from './precompress.mjs';

export const STARTER_DIR = '../shared/anchors/ionic-tabs-starter';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

const filesUnder = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });

const variant = (body) => ({ body, etag: `"${createHash('sha1').update(body).digest('base64url')}"` });

/** Every file by its URL path, with its brotli and gzip copies where the app's build would make them. */
function loadFiles(dir) {
  const files = new Map();
  for (const path of filesUnder(dir)) {
    const raw = readFileSync(path);
    const variants = { identity: variant(raw) };
    if (isCompressed(path, raw.length)) {
      const { br, gz } = compressedCopies(raw);
      Object.assign(variants, { br: variant(br), gzip: variant(gz) });
    }
    files.set(`/${relative(dir, path)}`, { type: TYPES[extname(path)] ?? 'application/octet-stream', variants });
  }
  return files;
}

/** Brotli when the client takes it, else gzip, else the file as it is; as the app's server chooses. */
function encodingFor(acceptEncoding, variants) {
  const taken = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
      .map(([name]) => name.toLowerCase()),
  );
  if (taken.has('br') && variants.br) return 'br';
  if (taken.has('gzip') && variants.gzip) return 'gzip';
  return 'identity';
}

/**
 * Serves the starter on the port; any path that is no file gets index.html, as the app's routes do. The page
 * is asked for again each time (no-cache) and the rest, which never changes, kept for a year. Resolves to
 * null when the starter's build is not there.
 */
export async function serveStarter(port) {
  if (!existsSync(join(STARTER_DIR, 'index.html'))) return null;
  const files = loadFiles(STARTER_DIR);
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    const page = files.get('/index.html');
    const file = files.get(path) ?? page;
    const encoding = encodingFor(request.headers['accept-encoding'], file.variants);
    const { body, etag } = file.variants[encoding];
    response.setHeader('Content-Type', file.type);
    response.setHeader('Cache-Control', file === page ? 'no-cache' : 'public, max-age=31536000, immutable');
    response.setHeader('Vary', 'Accept-Encoding');
    response.setHeader('ETag', etag);
    if (encoding !== 'identity') response.setHeader('Content-Encoding', encoding);
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304).end();
      return;
    }
    response.setHeader('Content-Length', body.length);
    response.writeHead(200).end(request.method === 'HEAD' ? undefined : body);
  });
  server.listen(port, '127.0.0.1');
  await new Promise((resolve, reject) => server.once('listening', resolve).once('error', reject));
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(resolve)) };
}

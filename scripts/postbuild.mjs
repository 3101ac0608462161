// Finishes the production build: a preload link for every file the start needs (the builder writes
// at most ten, and the rest were found only once the scripts importing them had been parsed), then a
// brotli and a gzip copy of each text file, which the stand-in back office serves to browsers that take them.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { dist, initialFiles } from './check-chunks.mjs';

const COMPRESSED_TYPES = /\.(?:js|css|html|svg|json|txt)$/;
/** Below this a compressed copy saves less than the headers cost. */
const MIN_BYTES = 1024;

function addPreloadLinks() {
  const path = join(dist, 'index.html');
  const html = readFileSync(path, 'utf8');
  const entry = /<script src="[^"]+" type="module"><\/script>/.exec(html);
  if (!entry) throw new Error('index.html has no module script');
  const linked = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]));
  const scripts = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  const missing = [...initialFiles()].filter((name) => !linked.has(name) && !scripts.has(name)).sort();
  const links = missing.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  writeFileSync(path, html.replace(entry[0], links + entry[0]));
}

function compressAll(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const stats = statSync(path);
    if (stats.isDirectory()) {
      compressAll(path);
    } else if (COMPRESSED_TYPES.test(name) && stats.size >= MIN_BYTES) {
      const content = readFileSync(path);
      writeFileSync(`${path}.br`, brotliCompressSync(content, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
      }));
      writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
    }
  }
}

addPreloadLinks();
compressAll(dist);

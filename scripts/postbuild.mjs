// Finishes the production build: a preload link for every file the start needs (the builder writes
// at most ten, and the rest were found only once the scripts importing them had been parsed), then a
// brotli and a gzip copy of each text file, which the stand-in back office serves to browsers that take them.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { dist, initialFiles } from './check-chunks.mjs';
import { compressedCopies, isCompressed } from './precompress.mjs';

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
    } else if (isCompressed(name, stats.size)) {
      const { br, gz } = compressedCopies(readFileSync(path));
      writeFileSync(`${path}.br`, br);
      writeFileSync(`${path}.gz`, gz);
    }
  }
}

addPreloadLinks();
compressAll(dist);

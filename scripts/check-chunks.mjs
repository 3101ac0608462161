// The build's budget for lazily loaded code: no chunk loaded after the start may exceed 100 KiB, but for a library that cannot be split.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const LAZY_LIMIT = 100 * 1024;
export const dist = 'dist/app';

/**
 * Libraries that are one module each, too large to split, with the limit of the chunk that holds one:
 * a text only that library's code has, the limit, and why.
 */
const LIBRARY_LIMITS = [
  // The web build's QR decoder (jsqr) is one 130 KiB module, loaded on the first scan only.
  { marker: 'jsQR', limit: 140 * 1024 },
];

function limitOf(name) {
  const code = readFileSync(join(dist, name), 'utf8');
  return LIBRARY_LIMITS.find((library) => code.includes(library.marker))?.limit ?? LAZY_LIMIT;
}

/** The scripts named and everything they import statically. */
export function withStaticImports(names, dir = dist) {
  const pending = [...names];
  const found = new Set();
  while (pending.length) {
    const name = pending.pop();
    if (found.has(name)) continue;
    found.add(name);
    const code = readFileSync(join(dir, name), 'utf8');
    for (const m of code.matchAll(/(?:import|export)\s*(?:[\w$*{},\s]*from\s*)?"\.\/([\w-]+\.js)"/g)) pending.push(m[1]);
  }
  return found;
}

/** The start page's scripts and everything they import statically: what loads before the first screen. */
export function initialFiles(dir = dist) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return withStaticImports([...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]), dir);
}

export function chunks() {
  const initial = initialFiles();
  const files = readdirSync(dist).filter((name) => name.endsWith('.js'));
  const sized = (name) => ({ name, bytes: statSync(join(dist, name)).size });
  return {
    initial: files.filter((name) => initial.has(name)).map(sized),
    lazy: files.filter((name) => !initial.has(name)).map(sized),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const tooLarge = chunks()
    .lazy.map((chunk) => ({ ...chunk, limit: limitOf(chunk.name) }))
    .filter((chunk) => chunk.bytes > chunk.limit);
  if (tooLarge.length) {
    for (const chunk of tooLarge) console.error(`Lazy chunk ${chunk.name} is ${chunk.bytes} bytes, over ${chunk.limit}.`);
    process.exit(1);
  }
}

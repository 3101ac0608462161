// The build's budget for lazily loaded code: no chunk loaded after the start may exceed 100 KiB.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const LAZY_LIMIT = 100 * 1024;
export const dist = 'dist/app';

/** The start page's scripts and everything they import statically: what loads before the first screen. */
export function initialFiles() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const initial = new Set();
  while (pending.length) {
    const name = pending.pop();
    if (initial.has(name)) continue;
    initial.add(name);
    const code = readFileSync(join(dist, name), 'utf8');
    for (const m of code.matchAll(/(?:import|export)\s*(?:[\w$*{},\s]*from\s*)?"\.\/([\w-]+\.js)"/g)) pending.push(m[1]);
  }
  return initial;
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
  const tooLarge = chunks().lazy.filter((chunk) => chunk.bytes > LAZY_LIMIT);
  if (tooLarge.length) {
    for (const chunk of tooLarge) console.error(`Lazy chunk ${chunk.name} is ${chunk.bytes} bytes, over ${LAZY_LIMIT}.`);
    process.exit(1);
  }
}

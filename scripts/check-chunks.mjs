// The build's budget for lazily loaded code: no chunk the start page does not load may exceed 100 KiB.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const LAZY_LIMIT = 100 * 1024;
const dist = 'dist/app';

export function chunks() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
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

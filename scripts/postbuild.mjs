// Finishes the production build: a preload link for every file the start needs (the builder writes
// at most ten, and the rest were found only once the scripts importing them had been parsed) and for the
// login screen's code, the start script marked for compiling whole, then a brotli and a gzip copy of each
// text file, which the stand-in back office serves to browsers that take them.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { dist, initialFiles, withStaticImports } from './check-chunks.mjs';
import { compressedCopies, isCompressed } from './precompress.mjs';

/** The page's module script tag, with its file's name. */
function startScript(html) {
  const entry = /<script src="([^"]+)" type="module"><\/script>/.exec(html);
  if (!entry) throw new Error('index.html has no module script');
  return entry;
}

function addPreloadLinks() {
  const path = join(dist, 'index.html');
  const html = readFileSync(path, 'utf8');
  const entry = startScript(html);
  const linked = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]));
  const scripts = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  const initial = initialFiles();
  const missing = [...initial].filter((name) => !linked.has(name) && !scripts.has(name)).sort();
  const login = [...withStaticImports([loginChunk()])].filter((name) => !initial.has(name));
  const links = [...missing, ...login].map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  writeFileSync(path, html.replace(entry[0], links + entry[0]));
}

/**
 * The chunk of the login screen's route module, found where the route tables load it: a visitor's first
 * screen, fetched with the start's code. Home's is left to the router. Preloaded, a returning member's copy
 * came from the browser's cache at once and was compiled while the page was still being read, which held
 * the start script up by more than fetching it later costs.
 */
function loginChunk() {
  for (const name of readdirSync(dist).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(join(dist, name), 'utf8');
    for (const m of code.matchAll(/import\(["`]\.\/([\w-]+\.js)["`]\)\.then\(\(?(\w+)\)?=>\2\.(\w+)\)/g)) {
      if (m[3] === 'LoginPageModule') return m[1];
    }
  }
  throw new Error('no chunk found for LoginPageModule');
}

const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Asks the browser to compile the whole start script while it streams in, off the main thread: most of its
 * functions run at the start, and compiling each on its first call held the first screen up. A source map
 * beside it gets an empty first line to match.
 */
function compileStartScriptEagerly() {
  const path = join(dist, startScript(readFileSync(join(dist, 'index.html'), 'utf8'))[1]);
  const code = readFileSync(path, 'utf8');
  if (code.startsWith(EAGER_COMPILE_HINT)) return;
  writeFileSync(path, `${EAGER_COMPILE_HINT}\n${code}`);
  if (existsSync(`${path}.map`)) {
    const map = JSON.parse(readFileSync(`${path}.map`, 'utf8'));
    writeFileSync(`${path}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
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
compileStartScriptEagerly();
compressAll(dist);

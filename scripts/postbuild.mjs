// Finishes the production build: a preload link for every file the start needs (the builder writes
// at most ten, and the rest were found only once the scripts importing them had been parsed) and for the
// login screen's code, a script that preloads home's too when a session is stored, the start script marked
// for compiling whole, then a brotli and a gzip copy of each text file, which the stand-in back office
// serves to browsers that take them.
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
  const [login, home] = firstScreenChunks().map((chunk) => [...withStaticImports([chunk])].filter((name) => !initial.has(name)));
  const links = [...missing, ...login].map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  const homeOnly = home.filter((name) => !login.includes(name));
  // The script goes in the head, so that home's code is asked for as early as the rest.
  writeFileSync(path, html.replace('</head>', () => `${homePreloadScript(homeOnly)}</head>`).replace(entry[0], links + entry[0]));
}

/**
 * Fetches the code that only home needs with the rest when the store holds a member's session: a visitor
 * is shown login, whose code is always fetched, and home's would only slow it down. The member code is kept
 * in the browser's local storage under the store's name (`webBackend` in `key-value-store.ts`) on a phone
 * too, where the token itself is in the secure store.
 */
function homePreloadScript(files) {
  const preload = `${JSON.stringify(files)}.forEach(function(f){var l=document.createElement('link');l.rel='modulepreload';l.href=f;document.head.appendChild(l)})`;
  return `<script>try{if(localStorage.getItem('memberapp/MemberCode')!==null)${preload}}catch(e){}</script>`;
}

/** The modules the router loads lazily on the way to the first screen, login or home, in either language; in this order. */
const FIRST_SCREEN_MODULES = ['LoginPageModule', 'HomePageModule'];

/**
 * The chunks of the first screens' route modules, found where the route tables load them. Which screen is
 * first is known only once the store is read; fetched meanwhile, it is ready to run by then.
 */
function firstScreenChunks() {
  const found = new Map();
  for (const name of readdirSync(dist).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(join(dist, name), 'utf8');
    for (const m of code.matchAll(/import\(["`]\.\/([\w-]+\.js)["`]\)\.then\(\(?(\w+)\)?=>\2\.(\w+)\)/g)) {
      if (FIRST_SCREEN_MODULES.includes(m[3])) found.set(m[3], m[1]);
    }
  }
  const lost = FIRST_SCREEN_MODULES.filter((module) => !found.has(module));
  if (lost.length) throw new Error(`no chunk found for ${lost.join(', ')}`);
  return FIRST_SCREEN_MODULES.map((module) => found.get(module));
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

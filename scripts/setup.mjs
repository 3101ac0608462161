// Installs what the project needs and is missing: npm packages, and Debian's chromium for the browser tests.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { existsSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';

export function run(command, options = {}) {
  execSync(command, { stdio: 'inherit', ...options });
}

/**
 * The back office's environment: it hashes passwords on libuv's thread pool, four threads unless
 * UV_THREADPOOL_SIZE says more, read once as the process starts. Half the cores hash a burst of orders
 * in parallel and leave the others to the event loop, so the dashboard stays quick meanwhile.
 */
export const backOfficeEnv = (env) => ({
  UV_THREADPOOL_SIZE: String(Math.max(4, Math.floor(availableParallelism() / 2))),
  ...env,
});

export function hasCommand(name) {
  try {
    execSync(`command -v ${name}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Debian's chromium on PATH, unless CHROMIUM_PATH names another. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return hasCommand('chromium') ? execSync('command -v chromium', { encoding: 'utf8' }).trim() : undefined;
}

export function ensurePackages() {
  const installed = existsSync('node_modules/.package-lock.json');
  const stale = installed && statSync('package-lock.json').mtimeMs > statSync('node_modules/.package-lock.json').mtimeMs;
  if (!installed || stale) run('npm ci --no-audit --no-fund', { env: { ...process.env, JOBS: 'max' } });
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH || hasCommand('chromium')) return;
  if (process.getuid?.() !== 0) {
    throw new Error('Chromium is missing: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  }
  run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
}

/**
 * The builder's chunk optimizer merges the many small shared chunks into a few: the start then asks for a
 * handful of files instead of fifty, which on a phone network costs a round trip each.
 */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/**
 * The production build, then its finishing and its budget check. The builder's table of output files goes
 * to its standard output, which is shown only when the build fails; its errors and warnings, on the error
 * output, always show.
 */
export function build() {
  const builder = spawnSync('npx', ['ng', 'build', '--progress=false'], {
    stdio: ['inherit', 'pipe', 'inherit'],
    encoding: 'utf8',
    env: { ...process.env, ...BUILD_ENV },
  });
  if (builder.status !== 0) {
    process.stdout.write(builder.stdout ?? '');
    throw new Error('The build failed.');
  }
  run('node scripts/postbuild.mjs');
  run('node scripts/check-chunks.mjs');
}

const ANSI = /\x1b\[[0-9;]*m/g;

/**
 * Runs a command as `run` does, passing its output on line by line but for the Angular builder's table of
 * output files, its line of success and the note of where a report went, which say nothing to act on.
 * Resolves with whether it succeeded.
 */
export async function runWithoutFileTable(command, args) {
  const child = spawn(command, args, { stdio: ['inherit', 'pipe', 'inherit'], env: { FORCE_COLOR: '1', ...process.env } });
  const exited = once(child, 'exit');
  let inTable = false;
  let shown = false;
  for await (const line of createInterface({ input: child.stdout })) {
    const plain = line.replace(ANSI, '');
    if (!shown && plain.trim() === '') continue;
    if (/^Initial chunk files\s*\|/.test(plain)) inTable = true;
    const hidden = inTable || /^(Application bundle generation complete\.|JSON report written to )/.test(plain);
    if (inTable && /\|\s*Initial total\s*\|/.test(plain)) inTable = false;
    if (hidden) continue;
    process.stdout.write(`${line}\n`);
    shown = true;
  }
  const [code] = await exited;
  return code === 0;
}

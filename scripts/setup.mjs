// Installs what the project needs and is missing: npm packages, and Debian's chromium for the browser tests.
import { execSync } from 'node:child_process';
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

export function build() {
  run('npm run build');
  run('node scripts/check-chunks.mjs');
}

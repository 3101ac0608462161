// Performance figures of the production build: initial JS (raw and brotli), the largest lazy chunk, and
// in headless Chromium with 4x CPU throttling the time until the login screen is ready and the time from
// pressing LOGIN until the dashboard shows the member's figures.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chunks } from './check-chunks.mjs';
import { build, chromiumPath, ensureChromium, ensurePackages } from './setup.mjs';

const RUNS = 7;
const PORT = Number(process.env.PORT ?? 8177);

ensurePackages();
ensureChromium();
build();

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const { initial, lazy } = chunks();
const initialRaw = initial.reduce((sum, c) => sum + c.bytes, 0);
const initialBrotli = initial.reduce(
  (sum, c) => sum + brotliCompressSync(readFileSync(join('dist/app', c.name))).length,
  0,
);
const largestLazy = lazy.reduce((max, c) => (c.bytes > max.bytes ? c : max), { name: '-', bytes: 0 });

const server = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', DATA_DIR: 'test-results/bench-data' },
  stdio: 'ignore',
});
try {
  const url = `http://127.0.0.1:${PORT}`;
  for (let i = 0; i < 100; i++) {
    const up = await fetch(`${url}/healthz`).then((r) => r.ok, () => false);
    if (up) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const loginReady = [];
  const toDashboard = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(`${url}/`);
    const login = page.locator('app-login.ion-page:not(.ion-page-hidden)');
    await login.locator('input[name="username"]').waitFor();
    loginReady.push(Date.now() - started);
    await login.locator('input[name="username"]').fill('demo');
    await login.locator('input[name="password"]').fill('demo123');
    const pressed = Date.now();
    await login.getByRole('button', { name: 'LOGIN' }).click();
    await page.locator('app-home.ion-page:not(.ion-page-hidden) .member-card').waitFor();
    toDashboard.push(Date.now() - pressed);
    await context.close();
  }
  await browser.close();
  const summary = (times) => {
    const sorted = [...times].sort((a, b) => a - b);
    return `median ${sorted[Math.floor(RUNS / 2)]} ms over ${RUNS} runs (${sorted.join(', ')})`;
  };
  console.log(`initial JS:          ${kib(initialRaw)} raw, ${kib(initialBrotli)} brotli (${initial.length} files)`);
  console.log(`largest lazy chunk:  ${kib(largestLazy.bytes)} (${largestLazy.name}), ${lazy.length} lazy chunks`);
  console.log(`login ready (4x CPU):        ${summary(loginReady)}`);
  console.log(`login to dashboard (4x CPU): ${summary(toDashboard)}`);
} finally {
  server.kill();
}
await import('./bench-backoffice.mjs');

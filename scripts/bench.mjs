// Performance figures of the production build: initial JS (raw and brotli), the largest lazy chunk,
// and the time until the login screen is ready in headless Chromium with 4x CPU throttling.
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
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(`${url}/`);
    await page.locator('app-login.ion-page:not(.ion-page-hidden) input[name="username"]').waitFor();
    times.push(Date.now() - started);
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  console.log(`initial JS:          ${kib(initialRaw)} raw, ${kib(initialBrotli)} brotli (${initial.length} files)`);
  console.log(`largest lazy chunk:  ${kib(largestLazy.bytes)} (${largestLazy.name}), ${lazy.length} lazy chunks`);
  console.log(`login ready (4x CPU): median ${times[Math.floor(RUNS / 2)]} ms over ${RUNS} runs (${times.join(', ')})`);
} finally {
  server.kill();
}

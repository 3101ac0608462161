import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';

/**
 * Each worker runs a browser and a back office of its own; E2E_WORKERS sets how many run at once. Half the
 * cores by default: with three quarters, a machine busy with other work left the longer flows past their time.
 */
const workers = Number(process.env['E2E_WORKERS']) || Math.max(2, Math.floor(availableParallelism() / 2));

/** Debian's chromium, found on PATH unless CHROMIUM_PATH names another one. */
function chromiumPath(): string | undefined {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

const phone = {
  ...devices['Pixel 7'],
  browserName: 'chromium' as const,
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  },
  timezoneId: 'Asia/Kuala_Lumpur',
  locale: 'en-US',
};

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  workers,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  outputDir: 'test-results/artifacts',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: { trace: 'retain-on-failure' },
  // The browser tests are the long ones: they start first, so none is left running alone at the end. A flow
  // of a dozen screens waits on each, and on a busy machine each wait is longer.
  projects: [
    { name: 'phone', testDir: './e2e/app', use: phone, timeout: 60_000 },
    { name: 'api', testDir: './e2e/api' },
  ],
});

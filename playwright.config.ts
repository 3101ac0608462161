import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const port = Number(process.env['E2E_PORT'] ?? 8199);
const baseURL = `http://127.0.0.1:${port}`;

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
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  outputDir: `test-results/artifacts-${port}`,
  reporter: [['list'], ['json', { outputFile: `test-results/e2e-${port}.json` }]],
  use: { baseURL, trace: 'retain-on-failure' },
  projects: [
    { name: 'api', testDir: './e2e/api' },
    { name: 'phone', testDir: './e2e/app', use: phone },
  ],
  webServer: {
    command: 'node --import tsx server/main.ts',
    url: `${baseURL}/healthz`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), HOST: '127.0.0.1', TEST_HOOKS: '1', DATA_DIR: `test-results/data-${port}` },
  },
});

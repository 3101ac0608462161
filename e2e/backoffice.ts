import { test as base } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { rmSync } from 'node:fs';
import { createInterface } from 'node:readline';

export interface BackOffice {
  readonly url: string;
  /** The folder of its data file. */
  readonly dataDir: string;
  /** The lines it has written to its error output so far; they are passed on to the test's own. */
  readonly errors: readonly string[];
  stop(): Promise<void>;
}

/**
 * Starts a stand-in back office with its test hooks on a port of the system's choosing, keeping its data
 * in `dataDir`; resolves once it listens. A null `host` starts it with no HOST setting at all. Lines of its
 * error output that match `expected` are kept in `errors` only: the test that provokes them reads them there.
 */
export async function startBackOffice(dataDir: string, host: string | null = '127.0.0.1', expected?: RegExp): Promise<BackOffice> {
  const { HOST: _inherited, ...inherited } = process.env;
  const server: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...inherited, ...(host === null ? {} : { HOST: host }), PORT: '0', DATA_DIR: dataDir, TEST_HOOKS: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const errors: string[] = [];
  createInterface({ input: server.stderr! }).on('line', (line) => {
    errors.push(line);
    if (!expected?.test(line)) process.stderr.write(`${line}\n`);
  });
  const exited = once(server, 'exit');
  const url = await new Promise<string>((resolve, reject) => {
    const lines = createInterface({ input: server.stdout! });
    lines.on('line', (line) => {
      const listening = /listening on (http:\/\/\S+)/.exec(line);
      if (listening) resolve(listening[1]!);
    });
    void exited.then(([code]) => reject(new Error(`the back office exited with ${String(code)} before it listened`)));
  });
  return {
    url,
    dataDir,
    errors,
    async stop() {
      if (server.exitCode === null) server.kill('SIGTERM');
      await exited;
    },
  };
}

/**
 * Every worker has a back office of its own, with its own port and data folder, so one worker's resets,
 * recorded requests and injected faults never reach another's; every test starts on freshly seeded data.
 */
export const test = base.extend<{ freshData: void }, { backOffice: BackOffice }>({
  backOffice: [
    async ({}, use, workerInfo) => {
      const dataDir = `test-results/data-${workerInfo.workerIndex}`;
      rmSync(dataDir, { recursive: true, force: true });
      const backOffice = await startBackOffice(dataDir);
      await use(backOffice);
      await backOffice.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backOffice }, use) => use(backOffice.url),
  /** Every test starts from the seed, whatever the test before it in this worker left behind. */
  freshData: [
    async ({ backOffice }, use) => {
      const response = await fetch(`${backOffice.url}/__test__/reset`, { method: 'POST' });
      if (!response.ok) throw new Error(`the back office's reset answered ${response.status}`);
      await use();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';

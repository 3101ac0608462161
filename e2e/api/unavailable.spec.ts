/*
 * Checks how the back office behaves when its data file cannot be written, both while it runs and
 * when it starts. The first test locks the file from a second database connection, expects a
 * refusal, then releases the lock and expects the same login to work. The others prepare a data
 * folder that is unusable in some way, run the server as a child process and judge its exit code
 * and console lines. Folders carry the worker's index so that parallel workers do not share one,
 * and they are removed before and after use.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { chmodSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startBackOffice } from '../backoffice.ts';
import { expect, SERVICE, test } from './support.ts';

// Back offices of their own, on data folders of their own.

const dataDirOf = (name: string): string => `test-results/${name}-${test.info().workerIndex}`;

test('a data file another process holds is answered 503 with a wait, and served again once it is let go', async () => {
  const dataDir = dataDirOf('unavailable');
  rmSync(dataDir, { recursive: true, force: true });
  const server = await startBackOffice(dataDir);
  // This must follow the start: the folder was just removed, and better-sqlite3 does not create a
  // missing folder.
  const holder = new Database(join(dataDir, 'backoffice.db'));
  try {
    const login = () =>
      fetch(server.url + SERVICE + 'login', {
        method: 'POST',
        body: JSON.stringify({ txtUserName: 'demo', txtPassword: 'demo123', txtCAPTCHA: '', Langu: 'en-US' }),
      });
    // Other connections cannot write until the ROLLBACK below, so the login sent in between meets
    // a busy file.
    holder.exec('BEGIN EXCLUSIVE');
    const refused = await login();
    expect(refused.status).toBe(503);
    expect(refused.headers.get('retry-after')).toBe('2');
    expect(await refused.json()).toEqual({
      error: 'Service unavailable: the data file cannot be written now',
      reason: 'busy',
      retryAfter: 2,
    });
    // What only reads goes on meanwhile.
    const read = await fetch(server.url + SERVICE + 'GetCallingCode', { method: 'POST', body: JSON.stringify({ CountryCode: 'MY' }) });
    expect(await read.json()).toEqual({ d: '+60' });

    holder.exec('ROLLBACK');
    const served = await login();
    expect(served.status).toBe(200);
    expect(((await served.json()) as { d: { Status: string }[] }).d[0]!.Status).toBe('200');
  } finally {
    // Closing also drops the lock when an assertion failed before the ROLLBACK, so the server is
    // not stopped while its file is held.
    holder.close();
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

/** Starts a back office that is expected not to start; its exit code and what it wrote to the console. */
async function failedStart(dataDir: string): Promise<{ code: number | null; out: string[]; errors: string[] }> {
  // Port 0 lets the system pick a free port, so a server that starts after all does not collide
  // with another.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DATA_DIR: dataDir, TEST_HOOKS: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const out: string[] = [];
  const errors: string[] = [];
  // A message ending in a line break splits into the text and an empty string; the filter drops
  // the latter, so one line counts as one entry.
  server.stdout!.on('data', (chunk: Buffer) => out.push(...chunk.toString().split('\n').filter(Boolean)));
  server.stderr!.on('data', (chunk: Buffer) => errors.push(...chunk.toString().split('\n').filter(Boolean)));
  // The code is null when a signal ended the process, which the expected 1 tells apart from a
  // refusal.
  const [code] = (await once(server, 'exit')) as [number | null];
  return { code, out, errors };
}

const unwritable = [
  { case: 'the data folder is a file', root: true, prepare: (dir: string) => writeFileSync(dir, 'not a folder') },
  { case: 'the data file is a folder', root: true, prepare: (dir: string) => mkdirSync(join(dir, 'backoffice.db'), { recursive: true }) },
  {
    case: 'the data file may only be read',
    // Root writes any file whatever its mode.
    root: false,
    prepare: (dir: string) => {
      mkdirSync(dir, { recursive: true });
      const file = new Database(join(dir, 'backoffice.db'));
      file.exec('CREATE TABLE t (a)');
      file.close();
      // The file is closed first and already holds a table, so what the server finds is a real
      // database that it may read but not write.
      chmodSync(join(dir, 'backoffice.db'), 0o444);
    },
  },
];

for (const { case: name, root, prepare } of unwritable) {
  test(`the back office refuses to start, in one line that names the file, when ${name}`, async () => {
    test.skip(!root && process.getuid?.() === 0, 'root may write any file');
    const dataDir = dataDirOf('unwritable');
    // The cases share one folder name within a worker, and one of them leaves a plain file there,
    // so each starts by clearing the path.
    rmSync(dataDir, { recursive: true, force: true });
    prepare(dataDir);
    try {
      const { code, out, errors } = await failedStart(dataDir);
      expect(code).toBe(1);
      expect(out).toEqual([]);
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatch(/^The back office cannot start: its data file \S*backoffice\.db cannot be written \(.+\)\./);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
}

/*
 * Starts a back office on its own data folder, stops it and starts it again to see what the data
 * file carries over. One test expects a session and a device id to survive; the other changes the
 * file's version number between the runs and expects a rebuild from the demo data. Both prepare
 * the first run with `demoOnPhone` and judge the second by the product listing, where '444' means
 * that the session is gone, and by the stored devices.
 */
import Database from 'better-sqlite3';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { startBackOffice, type BackOffice } from '../backoffice.ts';
import { expect, MEMBERS, SERVICE, test } from './support.ts';

// A second back office with a data folder of its own, stopped and started again.

const service = async (server: BackOffice, endpoint: string, body: unknown): Promise<unknown> => {
  const response = await fetch(server.url + SERVICE + endpoint, { method: 'POST', body: JSON.stringify(body) });
  return ((await response.json()) as { d: unknown }).d;
};

/** Logs demo in on that back office and stores a device id; the session's token. */
async function demoOnPhone(server: BackOffice): Promise<string> {
  const [record] = (await service(server, 'login', { txtUserName: 'demo', txtPassword: 'demo123', txtCAPTCHA: '', Langu: 'en-US' })) as {
    Token: string;
  }[];
  const token = record!.Token;
  await service(server, 'saveDeviceID', { MemberID: MEMBERS.demo.code, Token: token, DeviceID: 'phone-9' });
  return token;
}

const listing = (server: BackOffice, token: string) =>
  service(server, 'ProductListing', { Token: token, MemberCode: MEMBERS.demo.code, Type: 'MemSales', StockistCode: 'HQ' });
const devices = async (server: BackOffice): Promise<unknown> => (await fetch(`${server.url}/__test__/devices`)).json();
const REBUILT = /backoffice\.db was made for another version of the tables and was rebuilt from the demo data/;

test('sessions and device ids survive a restart', async () => {
  const dataDir = `test-results/persistence-${test.info().workerIndex}`;
  rmSync(dataDir, { recursive: true, force: true });
  // Reassigned at the restart, so that the `finally` block stops whichever server is current.
  let server = await startBackOffice(dataDir);
  try {
    const token = await demoOnPhone(server);

    await server.stop();
    server = await startBackOffice(dataDir);

    expect(await listing(server, token)).not.toBe('444');
    expect(await devices(server)).toEqual({ VM000002: 'phone-9' });
    // An ordinary restart must not report a rebuild; otherwise the surviving data above would be
    // at odds with the console.
    expect(server.errors.filter((line) => REBUILT.test(line))).toEqual([]);
  } finally {
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

test('a data file made for another version of the tables is rebuilt from the demo data, and the console says so', async () => {
  const dataDir = `test-results/persistence-version-${test.info().workerIndex}`;
  rmSync(dataDir, { recursive: true, force: true });
  let server = await startBackOffice(dataDir, '127.0.0.1', REBUILT);
  try {
    const token = await demoOnPhone(server);
    expect(server.errors.filter((line) => REBUILT.test(line))).toEqual([]);
    await server.stop();
    // The file is opened here only after the server has stopped, and closed before the next start,
    // so the edit does not compete with a running server for it.
    const file = new Database(join(dataDir, 'backoffice.db'));
    // `user_version` is an integer that SQLite stores in the file for the application's use. The
    // tables stay as they are: a different number alone has to trigger the rebuild.
    file.pragma('user_version = 1');
    file.close();

    server = await startBackOffice(dataDir, '127.0.0.1', REBUILT);

    // The line may reach `server.errors` after the start has returned, hence the poll.
    await expect.poll(() => server.errors.filter((line) => REBUILT.test(line))).toHaveLength(1);
    expect(await listing(server, token)).toBe('444');
    expect(await devices(server)).toEqual({});
  } finally {
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

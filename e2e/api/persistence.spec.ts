import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { MEMBERS, SERVICE } from './support.ts';

// A second server of its own, on a free port and its own data folder, stopped and started again.

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

async function start(port: number, dataDir: string): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, TEST_HOOKS: '1' },
    stdio: 'ignore',
  });
  for (let attempt = 0; attempt < 300; attempt++) {
    const up = await fetch(`http://127.0.0.1:${port}/healthz`).then((r) => r.ok, () => false);
    if (up) return server;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error('the second server did not start');
}

async function stop(server: ChildProcess): Promise<void> {
  const exited = once(server, 'exit');
  server.kill('SIGTERM');
  await exited;
}

test('sessions and device ids survive a restart', async () => {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const dataDir = `test-results/persistence-${port}`;
  const service = async (endpoint: string, body: unknown): Promise<unknown> => {
    const response = await fetch(base + SERVICE + endpoint, { method: 'POST', body: JSON.stringify(body) });
    return ((await response.json()) as { d: unknown }).d;
  };
  rmSync(dataDir, { recursive: true, force: true });
  const demo = MEMBERS.demo;
  let server = await start(port, dataDir);
  try {
    const [record] = (await service('login', { txtUserName: 'demo', txtPassword: 'demo123', txtCAPTCHA: '', Langu: 'en-US' })) as {
      Token: string;
    }[];
    const token = record!.Token;
    await service('saveDeviceID', { MemberID: demo.code, Token: token, DeviceID: 'phone-9' });

    await stop(server);
    server = await start(port, dataDir);

    const listing = await service('ProductListing', { Token: token, MemberCode: demo.code, Type: 'MemSales', StockistCode: 'HQ' });
    expect(listing).not.toBe('444');
    expect(await (await fetch(`${base}/__test__/devices`)).json()).toEqual({ VM000002: 'phone-9' });
  } finally {
    await stop(server);
    rmSync(dataDir, { recursive: true, force: true });
  }
});

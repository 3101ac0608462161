import { rmSync } from 'node:fs';
import { startBackOffice } from '../backoffice.ts';
import { expect, MEMBERS, SERVICE, test } from './support.ts';

// A second back office with a data folder of its own, stopped and started again.

test('sessions and device ids survive a restart', async () => {
  const dataDir = `test-results/persistence-${test.info().workerIndex}`;
  const service = async (endpoint: string, body: unknown): Promise<unknown> => {
    const response = await fetch(server.url + SERVICE + endpoint, { method: 'POST', body: JSON.stringify(body) });
    return ((await response.json()) as { d: unknown }).d;
  };
  rmSync(dataDir, { recursive: true, force: true });
  const demo = MEMBERS.demo;
  let server = await startBackOffice(dataDir);
  try {
    const [record] = (await service('login', { txtUserName: 'demo', txtPassword: 'demo123', txtCAPTCHA: '', Langu: 'en-US' })) as {
      Token: string;
    }[];
    const token = record!.Token;
    await service('saveDeviceID', { MemberID: demo.code, Token: token, DeviceID: 'phone-9' });

    await server.stop();
    server = await startBackOffice(dataDir);

    const listing = await service('ProductListing', { Token: token, MemberCode: demo.code, Type: 'MemSales', StockistCode: 'HQ' });
    expect(listing).not.toBe('444');
    expect(await (await fetch(`${server.url}/__test__/devices`)).json()).toEqual({ VM000002: 'phone-9' });
  } finally {
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

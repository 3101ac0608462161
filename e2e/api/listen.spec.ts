import { rmSync } from 'node:fs';
import { startBackOffice } from '../backoffice.ts';
import { expect, test } from './support.ts';

/** Whether the health check answers at another address of this machine than 127.0.0.1, on the same port. */
async function answersElsewhere(url: string): Promise<boolean> {
  const other = new URL(url);
  // Every 127.x.x.x is this machine, but a server bound to 127.0.0.1 alone does not answer at 127.0.0.2.
  other.hostname = '127.0.0.2';
  return fetch(new URL('/healthz', other)).then(
    (response) => response.ok,
    () => false,
  );
}

const cases = [
  { case: 'without a HOST setting the back office listens on 127.0.0.1 only', host: null, elsewhere: false },
  { case: 'HOST=0.0.0.0 opens it to every address of the machine', host: '0.0.0.0', elsewhere: true },
];

for (const { case: name, host, elsewhere } of cases) {
  test(name, async () => {
    const dataDir = `test-results/listen-${test.info().workerIndex}`;
    rmSync(dataDir, { recursive: true, force: true });
    const server = await startBackOffice(dataDir, host);
    try {
      expect((await fetch(`${server.url}/healthz`)).status).toBe(200);
      expect(await answersElsewhere(server.url)).toBe(elsewhere);
    } finally {
      await server.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
}

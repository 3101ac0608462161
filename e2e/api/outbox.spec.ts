/*
 * Runs the script that prints sent messages as a child process, against a back office started for
 * this test alone. The server is made to send a mail and a text message through its endpoints, and
 * the script's output is compared while the server runs and again after it has stopped. The data
 * folder is the only link between the two, and it is removed before and after so that its contents
 * come from this run.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { rmSync } from 'node:fs';
import { startBackOffice, type BackOffice } from '../backoffice.ts';
import { expect, SERVICE, test } from './support.ts';

// `npm run outbox` on a back office of its own: what the stand-in "sent", read from its data file.

/** Runs the outbox script on that data folder, with its arguments; its exit code and what it printed. */
async function printOutbox(dataDir: string, ...args: string[]): Promise<{ code: number | null; out: string; errors: string }> {
  // Uses the Node binary that runs the tests, with the tsx loader for the TypeScript source. The
  // script path is relative, so it resolves against the working directory of the test run.
  const script = spawn(process.execPath, ['--import', 'tsx', 'server/outbox.ts', ...args], {
    env: { ...process.env, DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let errors = '';
  script.stdout!.on('data', (chunk: Buffer) => (out += chunk.toString()));
  script.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const [code] = (await once(script, 'exit')) as [number | null];
  return { code, out, errors };
}

const service = (server: BackOffice, endpoint: string, body: unknown) =>
  fetch(server.url + SERVICE + endpoint, { method: 'POST', body: JSON.stringify(body) }).then(async (r) => ((await r.json()) as { d: unknown }).d);

test('prints the recovery mails and one-time codes the stand-in sent, while it runs and after', async () => {
  // The worker index gives parallel workers separate folders; sharing one would mix their
  // messages.
  const dataDir = `test-results/outbox-${test.info().workerIndex}`;
  rmSync(dataDir, { recursive: true, force: true });
  const server = await startBackOffice(dataDir);
  try {
    expect((await printOutbox(dataDir)).out).toBe(`Nothing was sent (${dataDir}/backoffice.db).\n`);
    expect(await service(server, 'forgotpassword', { txtUserName: 'demo', txtIC: '850101-14-5566', txtEmail: 'demo@example.com', Langu: 'en-US' })).toBe(true);
    expect(await service(server, 'sendOTP', { Token: '', MemberCode: 'VM000002', TelM: '0112223344', Langu: 'en-US' })).toMatch(/^[0-9a-f]{32}$/);

    const running = await printOutbox(dataDir);
    expect(running.code).toBe(0);
    expect(running.out).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d {2}to demo@example\.com {2}Your temporary password\nDear Daniel Ong,\n\nYour temporary password is [A-Za-z0-9]{10}\n/,
    );
    expect(running.out).toMatch(/to sms:0112223344 {2}Verification code\nYour Velmora verification code is \d{6}\./);

    // The argument narrows the list by recipient: `sms:` begins the recipient of a text message,
    // so the mail drops out.
    const texts = await printOutbox(dataDir, 'sms:');
    expect(texts.out).toContain('sms:0112223344');
    expect(texts.out).not.toContain('demo@example.com');

    // With the server gone, the same output can only come from the data file.
    await server.stop();
    expect((await printOutbox(dataDir)).out).toBe(running.out);
  } finally {
    // On a full run the server has already been stopped above, so `stop` has to tolerate a second
    // call.
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

test('says in one line that there is no data file to read', async () => {
  const { code, out, errors } = await printOutbox('test-results/no-such-data-folder');
  expect(code).toBe(1);
  expect(out).toBe('');
  // Splitting the trimmed output must give exactly one element, so a stack trace after the message
  // would fail.
  expect(errors.trim().split('\n')).toEqual([expect.stringMatching(/^No outbox to read in test-results\/no-such-data-folder\/backoffice\.db \(.+\): start/)]);
});

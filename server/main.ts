/*
 * Opens the database, builds the app on it and listens, then on the first stop signal closes the
 * app before the database.
 */
import { buildApp } from './app.ts';
import { UnwritableDataFile, type Db } from './db.ts';
import { openDatabase } from './schema.ts';

const port = Number(process.env['PORT'] ?? 8100);
// Only this machine reaches the back office unless HOST opens it to a network.
const host = process.env['HOST'] ?? '127.0.0.1';
const dataDir = process.env['DATA_DIR'] ?? 'data';
/**
 * Only the exact text "1" turns the hooks on; "true" leaves them off.
 */
const withTestHooks = process.env['TEST_HOOKS'] === '1';

async function open(): Promise<Db> {
  try {
    return await openDatabase(dataDir);
  } catch (error) {
    // Any other error passes through the top-level await and ends start-up with its stack trace.
    if (!(error instanceof UnwritableDataFile)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

const db = await open();
const app = await buildApp({ db, dataDir, testHooks: withTestHooks });
const address = await app.listen({ port, host });
console.log(`Back office listening on ${address}${withTestHooks ? ' (test hooks on)' : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // finally closes the database even when closing the app fails.
    void app.close().finally(() => {
      db.close();
      process.exit(0);
    });
  });
}

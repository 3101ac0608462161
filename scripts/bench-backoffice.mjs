// Back-office figures: SaveCart median and p95 over 200 orders one after another, the p95 of 50 orders
// placed at once, and the dashboard's p95 while 100 logins arrive together.
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { backOfficeEnv } from './setup.mjs';

const PORT = Number(process.env.BACKOFFICE_BENCH_PORT ?? 8302);
const DATA_DIR = 'test-results/bench-backoffice';
const URL_BASE = `http://127.0.0.1:${PORT}`;
const SERVICE = `${URL_BASE}/Velmora/system/service.asmx/`;
const DEMO = { username: 'demo', password: 'demo123', code: 'VM000002' };

/**
 * Polls `/healthz` up to 100 times with 100 ms between tries, so a server that never answers is
 * killed after roughly ten seconds or more. Its output is discarded, so the thrown error is the
 * only sign of a failed start.
 */
async function startServer() {
  const server = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
    env: backOfficeEnv({ ...process.env, PORT: String(PORT), HOST: '127.0.0.1', DATA_DIR }),
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    // While the port is still closed `fetch` rejects; the second handler turns that into `false`,
    // so it counts as one more try instead of ending the wait.
    if (await fetch(`${URL_BASE}/healthz`).then((r) => r.ok, () => false)) return server;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error('the back office did not start');
}

async function stopServer(server) {
  server.kill('SIGTERM');
  // A server that has already exited with a code emits no second `exit`, and waiting for one would
  // never end.
  if (server.exitCode === null) await once(server, 'exit');
}

/** The seed's wallet and stock pay for a handful of orders; the benchmark places hundreds. */
function fundOrders() {
  // Needs the data file and its tables to exist already, which is why a server is started and
  // stopped before this runs.
  const db = new Database(join(DATA_DIR, 'backoffice.db'));
  db.prepare('UPDATE members SET wallet_cents = 1000000000 WHERE code = ?').run(DEMO.code);
  db.prepare("UPDATE stock SET quantity = 1000000 WHERE stockist_code = 'HQ'").run();
  db.close();
}

async function call(endpoint, body) {
  const response = await fetch(SERVICE + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${endpoint} answered ${response.status}`);
  return (await response.json()).d;
}

const login = () => call('login', { txtUserName: DEMO.username, txtPassword: DEMO.password, txtCAPTCHA: '', Langu: 'en-US' });

/** One order of a Herbal Tea Blend; the address line makes each order differ, so none is taken for a repeat. */
const order = (token, n) => ({
  Token: token, Type: 'MemSales', cboUpgradeRank: '', MemberCode: DEMO.code, StockistCode: 'HQ', DeliveryCharge: 0,
  PaymentType: 'EW', TotalAmt: 68, FinalAmt: 68, VoucherCode: '', Remark: '', CollectMode: 'S',
  RecipientName: 'Daniel Ong', RecipientContact: '0123456789', RecipientAddress1: '23 Jalan SS2/24',
  RecipientAddress2: `Order ${n}`, RecipientCountry: 'MY', RecipientArea: 'SGR', RecipientPostcode: '47300',
  YrMth: '202503', SPassword: 'demo456', ProdList: [{ ProductCode: 'VP1001', ProductQty: 1 }], Langu: 'en-US',
});

/**
 * For a `call`, the time includes reading and parsing the answer's body, not just the wait for its
 * headers.
 */
async function timed(action) {
  const started = performance.now();
  const value = await action();
  return { ms: performance.now() - started, value };
}

async function placeOrder(token, n) {
  const { ms, value } = await timed(() => call('SaveCart', order(token, n)));
  // A refusal can arrive in a successful HTTP answer, so `Status` is checked too; otherwise
  // refused orders would count in the figures.
  if (value?.[0]?.Status !== '200') throw new Error(`order ${n} was refused: ${JSON.stringify(value)}`);
  return ms;
}

/**
 * Nearest rank, without interpolation: for 200 times p95 is ceil(190) - 1, index 189 of the sorted
 * copy; for 50 it is ceil(47.5) - 1, index 47. An empty list gives `undefined`, which `ms` cannot
 * format.
 */
const percentile = (times, p) => {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const ms = (value) => `${value.toFixed(1)} ms`;

rmSync(DATA_DIR, { recursive: true, force: true });
await stopServer(await startServer());
fundOrders();
const server = await startServer();
try {
  const [{ Token: token }] = await login();

  const sequential = [];
  for (let n = 0; n < 200; n++) sequential.push(await placeOrder(token, n));

  // Numbers from 1000 up keep these addresses apart from those of orders 0 to 199.
  const concurrent = await Promise.all(Array.from({ length: 50 }, (_, n) => placeOrder(token, 1000 + n)));

  const dashboard = [];
  let burstOver = false;
  // `finally` sets the flag when a login fails as well, so the loop below still ends and `await
  // burst` then throws the error.
  const burst = Promise.all(Array.from({ length: 100 }, login)).finally(() => {
    burstOver = true;
  });
  // The flag is still false at the first check, so there is at least one sample.
  while (!burstOver) dashboard.push((await timed(() => call('summary', { MemberCode: DEMO.code, Langu: 'en-US' }))).ms);
  await burst;

  console.log(`SaveCart, 200 in a row:      median ${ms(percentile(sequential, 50))}, p95 ${ms(percentile(sequential, 95))}`);
  console.log(`SaveCart, 50 at once:        p95 ${ms(percentile(concurrent, 95))} (aim: 500 ms or less)`);
  console.log(`dashboard, 100 logins burst: p95 ${ms(percentile(dashboard, 95))} over ${dashboard.length} calls (aim: 10 ms or less)`);
} finally {
  await stopServer(server);
  rmSync(DATA_DIR, { recursive: true, force: true });
}

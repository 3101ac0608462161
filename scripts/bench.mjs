// Performance figures of the production build beside the Ionic tabs starter's, from one interleaved run (app,
// starter, app, …) in headless Chromium at a phone's size with 4x CPU throttling, each run in a fresh context:
// the first screen ready, a returning member's dashboard against the starter's first tab reloaded, the initial JS
// (raw and brotli) and Lighthouse's mobile performance score. Then the app alone: LOGIN to the dashboard, the
// largest lazy chunk, an order history of 5,000 bills and an e-wallet statement of 5,000 movements (until a screenful
// of its rows shows, and the longest task while it renders and while a header tap sorts it), and a network of 10,000
// members: its sponsor tree opened and expanded, and its group sales of every level (bench-network.mjs). Last, the
// back office on its own (bench-backoffice.mjs). Beside those, order submission (the tap that sends the order to its
// receipt) against the build before (bench-before.mjs), interleaved run by run, each on a back office of its own.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildBefore } from './bench-before.mjs';
import { addBills } from './bench-bills.mjs';
import { growNetwork, networkRun, TREE_SIZE } from './bench-network.mjs';
import { orderRun, recordTaps } from './bench-order.mjs';
import { addStatement } from './bench-wallet.mjs';
import { serveStarter, STARTER_DIR } from './bench-starter.mjs';
import { chunks, dist, initialFiles } from './check-chunks.mjs';
import { build, chromiumPath, ensureChromium, ensurePackages } from './setup.mjs';

// A start's time moves by half from one run to the next on a shared machine: more runs steady the medians.
const RUNS = 11;
const LIGHTHOUSE_RUNS = 5;
const ORDER_HISTORY_RUNS = 3;
const NETWORK_RUNS = 3;
const ORDER_RUNS = 5;
const BILLS = 5000;
const MOVEMENTS = 5000;
const PORT = Number(process.env.PORT ?? 8177);
const STARTER_PORT = PORT + 1;
const ORDER_PORT = PORT + 2;
const BEFORE_PORT = PORT + 3;
const DATA_DIR = 'test-results/bench-data';
const ORDER_DATA_DIR = 'test-results/bench-order-data';
const DEMO = { username: 'demo', password: 'demo123', code: 'VM000002' };
const VIEWPORT = { width: 412, height: 915 };
/** A tap waits until the page has taken it, which a long render can hold up for a while. */
const SLOW = { timeout: 300_000 };

ensurePackages();
ensureChromium();
build();

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * The sides of an interleaved run, the first one first in even runs and last in odd ones: a side run right
 * after another measured slower on this machine than one run first.
 */
const inTurn = (sides, run) => (run % 2 ? [...sides].reverse() : sides);

function initialJs(dir) {
  const files = [...initialFiles(dir)].map((name) => readFileSync(join(dir, name)));
  return {
    files: files.length,
    raw: files.reduce((sum, content) => sum + content.length, 0),
    brotli: files.reduce((sum, content) => sum + brotliCompressSync(content).length, 0),
  };
}

/** A back office on fresh data, of this checkout or of the one in `cwd`. */
async function startBackOffice(port = PORT, dataDir = DATA_DIR, cwd = undefined) {
  rmSync(dataDir, { recursive: true, force: true });
  const server = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
    cwd,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    if (await fetch(`${url}/healthz`).then((r) => r.ok, () => false)) return { url, server };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`the back office${cwd ? ` in ${cwd}` : ''} did not start`);
}

async function stop(server) {
  server.kill();
  if (server.exitCode === null) await once(server, 'exit');
}

/**
 * In the page, from its first moment: the time since the navigation started at which each named element is
 * first shown, on a screen that is neither hidden nor still fading in (and holding `text`, where given).
 */
function watchShown(conditions) {
  const shownAt = {};
  window.__shownAt = shownAt;
  const shown = ({ selector, text }) =>
    [...document.querySelectorAll(selector)].some((element) => {
      const screen = element.closest('.ion-page');
      if (screen?.classList.contains('ion-page-hidden') || screen?.classList.contains('ion-page-invisible')) return false;
      if (text && !element.textContent.includes(text)) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    });
  const check = () => {
    for (const [name, condition] of Object.entries(conditions)) {
      if (!(name in shownAt) && shown(condition)) shownAt[name] = performance.now();
    }
    if (Object.keys(shownAt).length < Object.keys(conditions).length) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const APP_SCREENS = {
  login: { selector: 'app-login input[name="username"]' },
  dashboard: { selector: 'app-home .member-card', text: DEMO.code },
};
const STARTER_SCREENS = { tab: { selector: 'app-explore-container strong' } };

async function throttledPage(browser, initScript, arg) {
  // The member's phone keeps the company's time, as the statement's movements do: the statement opens on the
  // phone's today, which in another zone is, for part of the day, not the day the movements were written on.
  const context = await browser.newContext({ viewport: VIEWPORT, timezoneId: 'Asia/Kuala_Lumpur' });
  await context.addInitScript(initScript, arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

const shownAt = (page, name) =>
  page.waitForFunction((key) => window.__shownAt?.[key], name, { polling: 100, timeout: 60_000 }).then((h) => h.jsonValue());

async function logIn(page) {
  const login = page.locator('app-login.ion-page:not(.ion-page-hidden)');
  await login.locator('input[name="username"]').fill(DEMO.username);
  await login.locator('input[name="password"]').fill(DEMO.password);
  await login.getByRole('button', { name: 'LOGIN' }).click();
  await page.locator('app-home.ion-page:not(.ion-page-hidden) .member-card', { hasText: DEMO.code }).waitFor();
}

/** The login screen from a cold start, LOGIN to the dashboard's figures, then the dashboard again on a reload. */
async function appRun(browser, url, times) {
  const { context, page } = await throttledPage(browser, watchShown, APP_SCREENS);
  await page.goto(`${url}/`, { waitUntil: 'commit' });
  times.login.push(await shownAt(page, 'login'));
  const pressed = Date.now();
  await logIn(page);
  times.toDashboard.push(Date.now() - pressed);
  await page.reload({ waitUntil: 'commit' });
  times.returning.push(await shownAt(page, 'dashboard'));
  await context.close();
}

/** The first tab from a cold start, then again on a reload. */
async function starterRun(browser, url, times) {
  const { context, page } = await throttledPage(browser, watchShown, STARTER_SCREENS);
  await page.goto(`${url}/`, { waitUntil: 'commit' });
  times.cold.push(await shownAt(page, 'tab'));
  await page.reload({ waitUntil: 'commit' });
  times.reloaded.push(await shownAt(page, 'tab'));
  await context.close();
}

/** In the page: the long tasks and the moment of the last tap. */
function recordTasks() {
  window.__longTasks = [];
  window.__taskObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  });
  window.__taskObserver.observe({ type: 'longtask' });
  addEventListener('pointerdown', () => (window.__tappedAt = performance.now()), true);
}

/** The order history's rows begin with their bill numbers, the statement's with their dates. */
const ORDER_HISTORY = { screen: 'app-report-order-history', first: '^SB\\d{7}$' };
const STATEMENT = { screen: 'app-report-e-wallet-statement', first: '^\\d{4}/\\d\\d/\\d\\d \\d\\d:\\d\\d:\\d\\d [AP]M$' };

/**
 * In the page: once the report's first row shows a first cell (a text matching `first`) that is not `before`,
 * and its rows fill the table (it draws the rows on screen only, maybe a few at first), that text, the time since
 * the last tap and the longest task in between.
 */
function firstRowShown({ screen: selector, first, before }) {
  const pattern = new RegExp(first);
  const shownScreen = () =>
    [...document.querySelectorAll(`${selector}.ion-page`)].find(
      (page) => !page.classList.contains('ion-page-hidden') && !page.classList.contains('ion-page-invisible'),
    );
  const firstCell = (screen) => {
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (pattern.test(text) && node.parentElement.getBoundingClientRect().height > 0) return text;
    }
    return null;
  };
  const filled = (screen) => {
    const rows = screen.querySelectorAll('.datatable-body-row');
    const table = screen.querySelector('.datatable-grid');
    return rows.length > 0 && rows[rows.length - 1].getBoundingClientRect().bottom >= table.getBoundingClientRect().bottom;
  };
  return new Promise((resolve) => {
    const check = () => {
      const screen = shownScreen();
      const text = screen && firstCell(screen);
      if (!text || text === before || !filled(screen)) return requestAnimationFrame(check);
      const shown = performance.now();
      // Let the frame that shows the rows end, so its task is reported.
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.__longTasks.push(
            ...window.__taskObserver.takeRecords().map((entry) => ({ start: entry.startTime, duration: entry.duration })),
          );
          const during = window.__longTasks.filter((task) => task.start + task.duration > window.__tappedAt && task.start < shown);
          resolve({ text, ms: shown - window.__tappedAt, longestTask: Math.max(0, ...during.map((task) => task.duration)) });
        }),
      );
    };
    check();
  });
}

/** Logs in, opens the order history from its tile on the profile tab, then sorts it by amount. */
async function orderHistoryRun(browser, url, newestBill, figures) {
  const { context, page } = await throttledPage(browser, recordTasks);
  await page.goto(`${url}/`);
  await logIn(page);
  await page.evaluate(() => {
    history.pushState({}, '', '/pages/user');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  const tile = page.locator('app-user.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Order History' });
  await tile.waitFor();
  const opening = page.evaluate(firstRowShown, { ...ORDER_HISTORY, before: null });
  await tile.click(SLOW);
  const opened = await opening;
  if (opened.text !== newestBill) throw new Error(`the order history starts with ${opened.text}, not the newest bill ${newestBill}`);
  figures.open.push(opened.ms);
  figures.openTask.push(opened.longestTask);

  const sorting = page.evaluate(firstRowShown, { ...ORDER_HISTORY, before: opened.text });
  await page.locator('app-report-order-history.ion-page:not(.ion-page-hidden)').getByRole('columnheader', { name: 'Amount' }).click(SLOW);
  const sorted = await sorting;
  figures.sort.push(sorted.ms);
  figures.sortTask.push(sorted.longestTask);
  await context.close();
}

/**
 * Logs in, opens the statement, which shows today's movements, from its tile on the profile tab, then sorts it
 * by date: the first tap leaves the oldest first as it came, the second puts the newest first.
 */
async function statementRun(browser, url, figures) {
  const { context, page } = await throttledPage(browser, recordTasks);
  await page.goto(`${url}/`);
  await logIn(page);
  await page.evaluate(() => {
    history.pushState({}, '', '/pages/user');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  const tile = page.locator('app-user.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'E-wallet Statement' });
  await tile.waitFor();
  const opening = page.evaluate(firstRowShown, { ...STATEMENT, before: null });
  await tile.click(SLOW);
  const opened = await opening;
  figures.open.push(opened.ms);
  figures.openTask.push(opened.longestTask);

  const header = page.locator('app-report-e-wallet-statement.ion-page:not(.ion-page-hidden)').getByRole('columnheader', { name: 'Date' });
  await header.click(SLOW);
  await header.and(page.locator('[aria-sort="ascending"]')).waitFor(SLOW);
  const sorting = page.evaluate(firstRowShown, { ...STATEMENT, before: opened.text });
  await header.click(SLOW);
  const sorted = await sorting;
  figures.sort.push(sorted.ms);
  figures.sortTask.push(sorted.longestTask);
  await context.close();
}

/**
 * Orders placed on the current build and on the build before, run by run, each on fresh data of its own back
 * office (the bills and members the other figures add would slow one side only).
 */
async function submissionRuns(browser, before, times) {
  const servers = [];
  try {
    const sides = [{ ...(await startBackOffice(ORDER_PORT, ORDER_DATA_DIR)), times: times.app }];
    servers.push(sides[0].server);
    if (!before.missing) {
      sides.push({ ...(await startBackOffice(BEFORE_PORT, join(before.dir, 'bench-data'), before.dir)), times: times.before });
      servers.push(sides[1].server);
    }
    for (let run = 0; run < ORDER_RUNS; run++) {
      for (const side of inTurn(sides, run)) {
        const { context, page } = await throttledPage(browser, recordTaps);
        await page.goto(`${side.url}/`);
        await logIn(page);
        await orderRun(page, side.times);
        await context.close();
      }
    }
  } finally {
    for (const server of servers) await stop(server);
    rmSync(ORDER_DATA_DIR, { recursive: true, force: true });
  }
}

/** Lighthouse's mobile performance score of each address, the runs interleaved; null when Lighthouse cannot run here. */
async function lighthouseScores(urls) {
  try {
    const { default: lighthouse } = await import('lighthouse');
    const { launch } = await import('chrome-launcher');
    const root = process.getuid?.() === 0;
    const scores = urls.map(() => []);
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      for (const index of inTurn([...urls.keys()], run)) {
        const url = urls[index];
        const chrome = await launch({
          chromePath: chromiumPath(),
          chromeFlags: ['--headless=new', '--disable-gpu', ...(root ? ['--no-sandbox'] : [])],
        });
        try {
          const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' });
          const { score } = result.lhr.categories.performance;
          if (score === null) throw new Error(result.lhr.runtimeError?.message ?? 'no score');
          scores[index].push(Math.round(score * 100));
        } finally {
          chrome.kill();
        }
      }
    }
    return { scores: scores.map(median), runs: scores };
  } catch (error) {
    return { error: error.message.split('\n')[0] };
  }
}

const appJs = initialJs(dist);
const { lazy } = chunks();
const largestLazy = lazy.reduce((max, c) => (c.bytes > max.bytes ? c : max), { name: '-', bytes: 0 });

const { url, server } = await startBackOffice();
const starter = await serveStarter(STARTER_PORT);
const starterJs = starter ? initialJs(STARTER_DIR) : null;
const appTimes = { login: [], toDashboard: [], returning: [] };
const starterTimes = { cold: [], reloaded: [] };
const orders = { open: [], openTask: [], sort: [], sortTask: [] };
const network = { treeOpen: [], treeOpenTask: [], treeExpandTask: [], salesList: [], salesListTask: [] };
const statement = { open: [], openTask: [], sort: [], sortTask: [] };
const submission = { app: [], before: [] };
let before;
let lighthouse;
try {
  before = buildBefore();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const startSides = [() => appRun(browser, url, appTimes), ...(starter ? [() => starterRun(browser, starter.url, starterTimes)] : [])];
  for (let run = 0; run < RUNS; run++) {
    for (const side of inTurn(startSides, run)) await side();
  }
  await submissionRuns(browser, before, submission);
  const newestBill = addBills(join(DATA_DIR, 'backoffice.db'), DEMO.code, BILLS);
  for (let run = 0; run < ORDER_HISTORY_RUNS; run++) await orderHistoryRun(browser, url, newestBill, orders);
  growNetwork(join(DATA_DIR, 'backoffice.db'), DEMO.code, TREE_SIZE);
  for (let run = 0; run < NETWORK_RUNS; run++) {
    const { context, page } = await throttledPage(browser, recordTasks);
    await page.goto(`${url}/`);
    await logIn(page);
    await networkRun(page, network);
    await context.close();
  }
  addStatement(join(DATA_DIR, 'backoffice.db'), DEMO.code, MOVEMENTS);
  for (let run = 0; run < ORDER_HISTORY_RUNS; run++) await statementRun(browser, url, statement);
  await browser.close();
  lighthouse = await lighthouseScores(starter ? [`${url}/`, `${starter.url}/`] : [`${url}/`]);
} finally {
  await starter?.close();
  await stop(server);
  rmSync(DATA_DIR, { recursive: true, force: true });
  before?.remove?.();
}

const ms = (value) => `${Math.round(value)} ms`;
/**
 * A row of a table: the app's figure, the other build's (the starter's or the build before's) and their ratio;
 * '-' for what the other lacks.
 */
const row = (figure, appValue, starterValue, format) => [
  figure,
  format(appValue),
  starterValue === undefined ? '-' : format(starterValue),
  starterValue ? (appValue / starterValue).toFixed(2) : '-',
];
const rows = [
  ['figure', 'app', 'starter', 'ratio'],
  row('first screen ready (app: login; starter: first tab)', median(appTimes.login), median(starterTimes.cold), ms),
  row('returning member, reloaded (app: dashboard figures)', median(appTimes.returning), median(starterTimes.reloaded), ms),
  row(`initial JS raw (files: ${appJs.files} / ${starterJs?.files ?? '-'})`, appJs.raw, starterJs?.raw, kib),
  row('initial JS brotli', appJs.brotli, starterJs?.brotli, kib),
  lighthouse.error
    ? ['Lighthouse mobile performance', `could not run: ${lighthouse.error}`, '-', '-']
    : row('Lighthouse mobile performance', lighthouse.scores[0], lighthouse.scores[1], String),
];
function printTable(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) => row.map((cell, column) => cell.padEnd(widths[column])).join(' | ');
  console.log(line(rows[0]));
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  rows.slice(1).forEach((row) => console.log(line(row)));
}
console.log(`\nmedians of ${RUNS} interleaved runs, 4x CPU, ${VIEWPORT.width}x${VIEWPORT.height}`);
printTable(rows);
if (!starter) console.log(`The starter's build is missing (${STARTER_DIR}): the app's own figures only.`);
/** The median and, in brackets, every run. */
const summary = (values) => `${ms(median(values))} (${values.map(Math.round).join(', ')})`;
console.log(`runs: app login ${summary(appTimes.login)}, returning ${summary(appTimes.returning)}`);
if (starter) console.log(`      starter first tab ${summary(starterTimes.cold)}, reloaded ${summary(starterTimes.reloaded)}`);
if (!lighthouse.error) console.log(`      Lighthouse: app ${lighthouse.runs[0].join(', ')}; starter ${lighthouse.runs[1]?.join(', ') ?? '-'}`);
const against = before.missing ? '' : ` against the build before (${before.commit.slice(0, 7)})`;
console.log(`\nmedians of ${ORDER_RUNS} interleaved runs${against}, 4x CPU, ${VIEWPORT.width}x${VIEWPORT.height}`);
printTable([
  ['figure', 'app', 'before', 'ratio'],
  row('submit → receipt', median(submission.app), before.missing ? undefined : median(submission.before), ms),
]);
if (before.missing) console.log(`${before.missing}: the app's figure only.`);
console.log(`runs: app submit ${summary(submission.app)}${before.missing ? '' : `, before ${summary(submission.before)}`}`);
console.log(`\nLOGIN to dashboard (4x CPU):  ${summary(appTimes.toDashboard)}`);
console.log(`largest lazy chunk:           ${kib(largestLazy.bytes)} (${largestLazy.name}), ${lazy.length} lazy chunks`);
console.log(`order history of ${BILLS} bills (4x CPU, ${ORDER_HISTORY_RUNS} runs):`);
console.log(`  opening to a screenful:     ${summary(orders.open)}, longest task ${summary(orders.openTask)}`);
console.log(`  header tap to sorted rows:  ${summary(orders.sort)}, longest task ${summary(orders.sortTask)}`);
console.log(`network of ${TREE_SIZE} members (4x CPU, ${NETWORK_RUNS} runs):`);
console.log(`  sponsor tree built:         ${summary(network.treeOpen)}, longest task ${summary(network.treeOpenTask)}`);
console.log(`  three levels expanded:      longest task ${summary(network.treeExpandTask)}`);
console.log(`  group sales of 20 levels:   ${summary(network.salesList)}, longest task ${summary(network.salesListTask)}`);
console.log(`e-wallet statement of ${MOVEMENTS} movements (4x CPU, ${ORDER_HISTORY_RUNS} runs):`);
console.log(`  opening to a screenful:     ${summary(statement.open)}, longest task ${summary(statement.openTask)}`);
console.log(`  header tap to sorted rows:  ${summary(statement.sort)}, longest task ${summary(statement.sortTask)}`);

await import('./bench-backoffice.mjs');

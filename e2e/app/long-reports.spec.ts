import type { Locator } from '@playwright/test';
import { join } from 'node:path';
import { addBills } from '../../scripts/bench-bills.mjs';
import { addStatement } from '../../scripts/bench-wallet.mjs';
import { MEMBERS, call, rows, tokenOf } from '../api/support.ts';
import { expect, login, openInApp, test } from './support';

// An order history of thousands of bills: the table draws the rows on screen only, yet every bill is
// on the one page, reached by scrolling, and sorting it holds the phone up no longer than a short one.
// A statement of thousands of movements likewise, its balance run row by row as it comes.

const BILLS = 3000;

const LANGS = [
  { lang: 'en-US', prefix: 'pages', tile: 'Order History', amount: 'Amount', total: 'total' },
  { lang: 'zh-CN', prefix: 'pages-CN', tile: '订购记录', amount: '数额', total: '条记录' },
] as const;

/** In the page from its start: every long task, as the bench records them. */
function recordLongTasks(): void {
  const tasks: { start: number; duration: number }[] = [];
  Object.assign(window, { longTasks: tasks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** The longest task that ended after `since`, in ms. */
const longestTaskSince = (screen: Locator, since: number) =>
  screen.evaluate(
    (_, from) =>
      Math.max(
        0,
        ...(window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks
          .filter((task) => task.start + task.duration > from)
          .map((task) => task.duration),
      ),
    since,
  );

for (const { lang, prefix, tile, amount, total } of LANGS) {
  test(`a long order history draws only the rows on screen, reaches its last bill and sorts (${lang})`, async ({ page, request, backOffice }) => {
    const newest = addBills(join(backOffice.dataDir, 'backoffice.db'), MEMBERS.demo.code, BILLS);
    const token = await tokenOf(request, MEMBERS.demo);
    const history = rows(await call(request, 'eSalesReport', token, MEMBERS.demo.code, ''));
    const bills = history.map((row) => row['BillNo'] as string);
    expect(bills[0]).toBe(newest);
    // Bills of one amount keep the list's order, newest first, whichever way the table sorts.
    const amounts = history.map((row) => Number(row['FinalAmt']));
    const cheapest = bills[amounts.indexOf(Math.min(...amounts))];
    const dearest = bills[amounts.indexOf(Math.max(...amounts))];

    await page.addInitScript(recordLongTasks);
    await login(page, lang);
    await openInApp(page, `/${prefix}/user`);
    const tapped = await page.evaluate(() => performance.now());
    const started = Date.now();
    await page.locator('app-user.ion-page:not(.ion-page-hidden)').getByRole('button', { name: tile }).click();
    const screen = page.locator('app-report-order-history.ion-page:not(.ion-page-hidden)');
    const bodyRows = screen.locator('.datatable-body-row');
    const firstBill = bodyRows.first().locator('.report-link');
    await expect(firstBill).toHaveText(newest);
    expect(Date.now() - started, 'from the tap to the first rows').toBeLessThan(5_000);

    // The rows fill the table, which fits on the screen with its count under it.
    await expect.poll(() => bodyRows.count()).toBeGreaterThan(8);
    expect(await bodyRows.count()).toBeLessThan(100);
    const count = screen.locator('.page-count');
    await expect(count).toHaveText(`${bills.length.toLocaleString('en-US')} ${total}`);
    await expect(count).toBeInViewport();

    // The keyboard scrolls the rows to the oldest bill.
    await screen.locator('.datatable-body').press('End');
    const lastBill = bodyRows.last().locator('.report-link');
    await expect(lastBill).toHaveText(bills.at(-1)!);
    await expect(lastBill).toBeInViewport();
    expect(await bodyRows.count()).toBeLessThan(100);

    // A tap sorts by amount from the top, Enter on the header the other way round.
    const header = screen.locator('.datatable-header-cell', { hasText: amount });
    await header.click();
    await expect(firstBill).toHaveText(cheapest!);
    await expect(firstBill).toBeInViewport();
    await header.press('Enter');
    await expect(firstBill).toHaveText(dearest!);
    expect(await longestTaskSince(screen, tapped), 'the longest task from the tap on').toBeLessThan(1_000);

    await firstBill.click();
    await expect(page).toHaveURL(new RegExp(`/${prefix}/receipt\\?memberCode=VM000002&dispurNo=${dearest}&`));
  });
}

const MOVEMENTS = 5000;

test('a statement of thousands of movements opens and sorts by date without holding the phone up', async ({ page, backOffice }) => {
  addStatement(join(backOffice.dataDir, 'backoffice.db'), MEMBERS.demo.code, MOVEMENTS);
  await page.addInitScript(recordLongTasks);
  await login(page);
  await openInApp(page, '/pages/user');
  const tapped = await page.evaluate(() => performance.now());
  await page.locator('app-user.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'E-wallet Statement' }).click();
  const screen = page.locator('app-report-e-wallet-statement.ion-page:not(.ion-page-hidden)');
  const firstDate = screen.locator('.datatable-body-row').first().locator('.datatable-body-cell').first();
  await expect(firstDate).toHaveText(/\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d [AP]M/);
  await expect(screen.locator('.page-count')).toHaveText(`${MOVEMENTS.toLocaleString('en-US')} total`);
  expect(await longestTaskSince(screen, tapped), 'the longest task while it opens').toBeLessThan(200);

  const shownFirst = await firstDate.innerText();

  // The balance runs to the current balance at the last movement.
  await screen.locator('.datatable-body').press('End');
  const current = await screen.locator('.current-balance').innerText();
  await expect(screen.locator('.datatable-body-row').last().locator('.datatable-body-cell').last()).toHaveText(current);
  await screen.locator('.datatable-body').press('Home');
  await expect(firstDate).toHaveText(shownFirst);

  // Oldest first as it came; a second tap on Date puts the newest first.
  const header = screen.locator('.datatable-header-cell', { hasText: 'Date' });
  const sortedAt = await page.evaluate(() => performance.now());
  await header.click();
  await expect(header).toHaveAttribute('aria-sort', 'ascending');
  await expect(firstDate).toHaveText(shownFirst);
  await header.click();
  await expect(firstDate).not.toHaveText(shownFirst);
  expect(await longestTaskSince(screen, sortedAt), 'the longest task while it sorts').toBeLessThan(200);
});

import type { Page } from '@playwright/test';
import { DEMO, LANGUAGES, chooseLanguage, expect, login, openInApp, shown, test } from './support';

/**
 * From the next load on, the store's reads of the named keys answer only after the given wait, and
 * every screen built is recorded in `window.screensBuilt`, in order, marked when the first slowed read of
 * a key had not answered yet; `window.slowReadsAnswered` lists the keys whose slowed reads have answered.
 */
async function delayReadsAndRecordScreens(page: Page, delays: Record<string, number>): Promise<void> {
  await page.addInitScript((delays: Record<string, number>) => {
    const built: string[] = [];
    const answered: string[] = [];
    // Only the start-up read of a key can hold the first screen back; a screen may read a key again later.
    const asked = new Set<string>();
    let unanswered = 0;
    Object.assign(window, { screensBuilt: built, slowReadsAnswered: answered });
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof Element && /^APP-(LOGIN|HOME)$/.test(node.tagName)) {
            built.push(`${node.tagName.toLowerCase()}${unanswered ? ' before the store answered' : ''}`);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
    const read = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
      const request = read.call(this, key);
      const wait = typeof key === 'string' ? delays[key] : undefined;
      if (wait === undefined) return request;
      const startUp = !asked.has(key as string);
      asked.add(key as string);
      if (startUp) unanswered++;
      let handler: ((event: Event) => void) | null = null;
      Object.defineProperty(request, 'onsuccess', { get: () => handler, set: (h) => (handler = h) });
      request.addEventListener('success', (event) =>
        setTimeout(() => {
          if (startUp) unanswered--;
          answered.push(key as string);
          handler?.call(request, event);
        }, wait),
      );
      return request;
    };
  }, delays);
}

const screensBuilt = (page: Page) => page.evaluate(() => (window as unknown as { screensBuilt: string[] }).screensBuilt);
const slowReadsAnswered = (page: Page) =>
  page.evaluate(() => [...new Set((window as unknown as { slowReadsAnswered: string[] }).slowReadsAnswered)].sort());


test.describe('start-up', () => {
  test('a visitor with nothing stored ends on the English login', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/pages\/login$/);
    await expect(shown(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  });

  test('a stored Chinese choice opens the Chinese login at the next start', async ({ page }) => {
    await chooseLanguage(page, 'zh-CN');
    await page.goto('/');
    await expect(page).toHaveURL(/\/pages-CN\/login$/);
    await expect(shown(page).getByRole('button', { name: '登入' })).toBeVisible();
  });

  for (const { lang, prefix } of LANGUAGES) {
    test(`a stored token opens home under the stored language (${lang})`, async ({ page }) => {
      await login(page, lang);
      for (const address of ['/', `/${prefix}`, `/${prefix}/home`]) {
        await page.goto(address);
        await expect(page).toHaveURL(new RegExp(`/${prefix}/home$`));
        await expect(shown(page).getByText(DEMO.username, { exact: true })).toBeVisible();
      }
    });
  }

  test('the login screen of a logged-in member shows home in its language', async ({ page }) => {
    await login(page);
    await openInApp(page, '/pages-CN/login');
    await expect(page).toHaveURL(/\/pages-CN\/home$/);
  });

  // The reads finish at any time and in either order, also while a screen is still being opened.
  for (const delays of [{ Langu: 40 }, { Langu: 250 }, { Token: 250 }, { Token: 40, Langu: 600 }] as Record<string, number>[]) {
    const waits = JSON.stringify(delays);
    test(`a stored Chinese choice wins when the store is slow: the Chinese login is the only screen built (${waits})`, async ({ page }) => {
      await chooseLanguage(page, 'zh-CN');
      await delayReadsAndRecordScreens(page, delays);
      await page.goto('/');
      await expect(page).toHaveURL(/\/pages-CN\/login$/);
      await expect(shown(page).getByRole('button', { name: '登入' })).toBeVisible();
      // Whatever the app does with the slowest read, it has that read by now.
      await expect.poll(() => slowReadsAnswered(page)).toEqual(Object.keys(delays).sort());
      await expect(page).toHaveURL(/\/pages-CN\/login$/);
      expect(await screensBuilt(page)).toEqual(['app-login']);
    });

    test(`a stored session goes straight to the Chinese home, with no login shown on the way (${waits})`, async ({ page }) => {
      await login(page, 'zh-CN');
      await delayReadsAndRecordScreens(page, delays);
      await page.goto('/');
      await expect(page).toHaveURL(/\/pages-CN\/home$/);
      await expect(shown(page).getByText(DEMO.username, { exact: true })).toBeVisible();
      expect(await screensBuilt(page)).toEqual(['app-home']);
    });
  }
});

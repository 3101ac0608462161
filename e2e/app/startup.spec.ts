import type { Page } from '@playwright/test';
import { DEMO, LANGUAGES, STORE_PREFIX, chooseLanguage, expect, login, openInApp, shown, storedKeys, test } from './support';

/**
 * Moves the app's store into the browser's database, where an earlier version of the app kept it, as that
 * version would have left it.
 */
async function leaveStoreAsEarlierVersion(page: Page): Promise<void> {
  await page.evaluate(
    (prefix) =>
      new Promise<void>((resolve, reject) => {
        const entries = Object.entries(localStorage).filter(([key]) => key.startsWith(prefix));
        const open = indexedDB.open('memberapp');
        open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const writing = db.transaction('_ionickv', 'readwrite');
          for (const [key, text] of entries) writing.objectStore('_ionickv').put(JSON.parse(text), key.slice(prefix.length));
          writing.onerror = () => reject(writing.error);
          writing.oncomplete = () => {
            db.close();
            localStorage.clear();
            resolve();
          };
        };
      }),
    STORE_PREFIX,
  );
}

/**
 * From the next load on, the earlier version's database answers the app's read only after the given wait,
 * and every screen built is recorded in `window.screensBuilt`, in order, marked when the read had not
 * answered yet; `window.earlierReadAnswered` turns true once it has.
 */
async function slowEarlierDatabaseAndRecordScreens(page: Page, wait: number): Promise<void> {
  await page.addInitScript((wait: number) => {
    const built: string[] = [];
    let unanswered = 0;
    Object.assign(window, { screensBuilt: built, earlierReadAnswered: false });
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof Element && /^APP-(LOGIN|HOME)$/.test(node.tagName)) {
            built.push(`${node.tagName.toLowerCase()}${unanswered ? ' before the store answered' : ''}`);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
    const read = IDBObjectStore.prototype.getAll;
    IDBObjectStore.prototype.getAll = function (this: IDBObjectStore, ...query: Parameters<IDBObjectStore['getAll']>) {
      const request = read.apply(this, query);
      unanswered++;
      let handler: ((event: Event) => void) | null = null;
      Object.defineProperty(request, 'onsuccess', { get: () => handler, set: (h) => (handler = h) });
      request.addEventListener('success', (event) =>
        setTimeout(() => {
          unanswered--;
          Object.assign(window, { earlierReadAnswered: true });
          handler?.call(request, event);
        }, wait),
      );
      return request;
    };
  }, wait);
}

const screensBuilt = (page: Page) => page.evaluate(() => (window as unknown as { screensBuilt: string[] }).screensBuilt);
const earlierReadAnswered = (page: Page) => page.evaluate(() => (window as unknown as { earlierReadAnswered: boolean }).earlierReadAnswered);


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

  // The first start after an update from the version that kept the store in the browser's database waits
  // for that database, however slow it is.
  for (const wait of [40, 250, 600]) {
    test(`a Chinese choice the earlier version stored wins when its database is slow: the Chinese login is the only screen built (${wait} ms)`, async ({ page }) => {
      await chooseLanguage(page, 'zh-CN');
      await leaveStoreAsEarlierVersion(page);
      await slowEarlierDatabaseAndRecordScreens(page, wait);
      await page.goto('/');
      await expect(page).toHaveURL(/\/pages-CN\/login$/);
      await expect(shown(page).getByRole('button', { name: '登入' })).toBeVisible();
      expect(await earlierReadAnswered(page)).toBe(true);
      expect(await screensBuilt(page)).toEqual(['app-login']);
      expect(await storedKeys(page)).toMatchObject({ Langu: 'zh-CN' });
    });

    test(`a session the earlier version stored goes straight to the Chinese home, with no login on the way (${wait} ms)`, async ({ page }) => {
      await login(page, 'zh-CN');
      const stored = await storedKeys(page);
      await leaveStoreAsEarlierVersion(page);
      await slowEarlierDatabaseAndRecordScreens(page, wait);
      await page.goto('/');
      await expect(page).toHaveURL(/\/pages-CN\/home$/);
      await expect(shown(page).getByText(DEMO.username, { exact: true })).toBeVisible();
      expect(await screensBuilt(page)).toEqual(['app-home']);
      // Taken over once: the earlier database goes once the page lets go of it, and the next start reads the store.
      expect(await storedKeys(page)).toMatchObject(stored);
      await page.reload();
      await expect(shown(page).getByText(DEMO.username, { exact: true })).toBeVisible();
      await expect
        .poll(() => page.evaluate(async () => (await indexedDB.databases()).map((database) => database.name)))
        .not.toContain('memberapp');
    });
  }
});

/*
 * Drives the download list in a browser and checks both what the member sees and what the app asks
 * of the back office. Every test logs in and reaches the list by its tile; filter changes go
 * through chooseMode, and sent reads back the request bodies, which tells a new request from a
 * mere redraw. Tests whose texts differ by language are made once per entry of LANGS, and those
 * that provoke failures empty consoleErrors once the expected ones have come.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { dayPicker } from './harnesses.ts';
import { backOffice, expect, login, shown, test } from './support.ts';

/**
 * These texts are matched against the screen, so they must read as the app shows them. The order
 * matters, because tests that take LANGS[0] expect English. The trailing space in created joins it
 * to the day, as in 'Create Date: 2025/02/01'.
 */
const LANGS = [
  {
    lang: 'en-US', prefix: 'pages', tile: 'Download', title: 'Download Files', filterBy: 'Filter by:', all: 'Select All',
    byTitle: 'File Title', byDate: 'Create Date', confirm: 'OK', placeholder: 'Search file title..', dateFrom: 'Date From:',
    search: 'Search', empty: 'No Files Available', created: 'Create Date: ', downloading: 'Downloading...',
    done: 'File downloaded successfully to Download folder.', failed: 'Download failed',
  },
  {
    lang: 'zh-CN', prefix: 'pages-CN', tile: '下载', title: '下载文件', filterBy: '筛选：', all: '全选',
    byTitle: '文件标题', byDate: '创建日期', confirm: '确认', placeholder: '文件标题..', dateFrom: '起始日期:',
    search: '搜索', empty: '没有文件', created: '创建日期: ', downloading: '下载...',
    done: '文件成功被下载。', failed: '下载失败。',
  },
] as const;
type Texts = (typeof LANGS)[number];

/** Malaysia's files, newest first, with their days on a phone in Kuala Lumpur. */
const FILES = [
  ['Price List 2025', '2025/02/01'],
  ['Member Handbook', '2025/01/10'],
  ['Stockist Order Form', '2024/11/05'],
];

/**
 * Gives the bodies gathered so far in the order they were sent, so the array grows through a test
 * and at(-1) is the latest request.
 */
const sent = (request: APIRequestContext) => backOffice.bodies(request, 'miscellaneous');

async function openDownloads(page: Page, text: Texts): Promise<void> {
  await shown(page).locator('.tile', { hasText: text.tile }).click();
  await expect(page).toHaveURL(new RegExp(`/${text.prefix}/download$`));
  await expect(shown(page).locator('.filter-button')).toBeVisible();
}

async function chooseMode(page: Page, text: Texts, caption: string): Promise<void> {
  await shown(page).locator('.filter-button').click();
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('radio', { name: caption }).click();
  await alert.getByRole('button', { name: text.confirm, exact: true }).click();
  // Waits until the alert has left the page, so that it can neither cover the next click nor be
  // taken by last() as the next alert.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

for (const text of LANGS) {
  test(`the download list filters by title and by day (${text.lang})`, async ({ page, request }) => {
    await login(page, text.lang);
    await openDownloads(page, text);
    const screen = shown(page);
    // Worked out in the browser, whose clock and time zone the app uses, and not in the test's own
    // process. getMonth counts from 0, so January gives 0 + 1 and is padded to 01.
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}`;
    });
    await expect(screen.locator('ion-title')).toHaveText(text.title);
    await expect(screen.locator('.filter-row')).toContainText(`${text.filterBy}`);
    await expect(screen.locator('.filter-button')).toHaveText(text.all);
    await expect(screen.locator('ion-item h2')).toHaveText(FILES.map(([title]) => title));
    await expect(screen.locator('ion-item .created')).toHaveText(FILES.map(([, day]) => `${text.created}${day}`));
    await expect(screen.locator('ion-item').nth(1).locator('.description b')).toHaveText('all in one place');
    await expect(screen.locator('ion-item').nth(1).locator('.kinds ion-icon')).toHaveAttribute('name', 'reader-outline');
    // Opening the list sends exactly one request, and it carries today's days although mode A
    // brings files of other days.
    expect(await sent(request)).toEqual([
      { Token: expect.any(String), MemberCode: 'VM000002', Country: 'MY', SearchMode: 'A', FileTitle: '', FromDate: today, ToDate: today },
    ]);

    // A title filter asks nothing until a title is typed.
    await chooseMode(page, text, text.byTitle);
    const field = screen.getByPlaceholder(text.placeholder);
    await field.press('Enter');
    await expect(screen.locator('ion-item h2')).toHaveCount(3);
    expect(await sent(request)).toHaveLength(1);
    await field.fill('hand');
    await field.press('Enter');
    await expect(screen.locator('ion-item h2')).toHaveText(['Member Handbook']);

    // The day filter asks at once, with the title typed before and today's days.
    await chooseMode(page, text, text.byDate);
    await expect(screen.locator('.list-state-empty')).toHaveText(text.empty);
    expect((await sent(request)).at(-1)).toMatchObject({ SearchMode: 'D', FileTitle: 'hand', FromDate: today, ToDate: today });

    // Picked days go out with the next request only.
    const from = dayPicker(screen, text.dateFrom);
    await expect(from.day).toHaveText(today);
    await from.set('2025/01/10');
    // Three so far: the opening, the title search and the switch to days. Turning the wheels added
    // none.
    expect(await sent(request)).toHaveLength(3);
    await screen.getByRole('button', { name: text.search, exact: true }).click();
    // The first day counts in: 2025/01/10 keeps Member Handbook, while 2024/11/05 falls before the
    // range.
    await expect(screen.locator('ion-item h2')).toHaveText(['Price List 2025', 'Member Handbook']);
    expect((await sent(request)).at(-1)).toMatchObject({ SearchMode: 'D', FromDate: '2025/01/10', ToDate: today });
  });
}

test('a list asked for earlier that answers after a later one does not replace it', async ({ page }) => {
  const text = LANGS[0];
  await login(page);
  await openDownloads(page, text);
  // A promise's executor runs at once, so this placeholder is replaced before the route below can
  // wait on titleHeld.
  let releaseTitle = () => undefined as void;
  const titleHeld = new Promise<void>((resolve) => (releaseTitle = resolve));
  await page.route('**/miscellaneous', async (route) => {
    if (JSON.parse(route.request().postData() ?? '{}')['SearchMode'] !== 'F') return route.continue();
    // The back office is asked at once and only its reply is kept from the page, which makes the
    // title search the earlier request with the later answer.
    const response = await route.fetch();
    await titleHeld;
    await route.fulfill({ response });
  });
  const screen = shown(page);
  await chooseMode(page, text, text.byTitle);
  const field = screen.getByPlaceholder(text.placeholder);
  await field.fill('hand');
  await field.press('Enter');
  const all = page.waitForResponse((response) => response.url().endsWith('/miscellaneous') &&
    response.request().postData()!.includes('"SearchMode":"A"'));
  await chooseMode(page, text, text.all);
  await all;
  await expect(screen.locator('ion-item h2')).toHaveText(FILES.map(([title]) => title));

  // Listening starts before the release, or the reply could pass unseen and the wait would time
  // out.
  const title = page.waitForResponse((response) => response.url().endsWith('/miscellaneous') &&
    response.request().postData()!.includes('"SearchMode":"F"'));
  releaseTitle();
  await (await title).finished();
  // The page has taken the reply in and drawn a frame since.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
  // Had the late title reply been taken, only Member Handbook would be left. Without the wait
  // above, this could pass before the page had handled that reply.
  await expect(screen.locator('ion-item h2')).toHaveText(FILES.map(([title]) => title));
  await expect(screen.locator('ion-progress-bar')).toHaveCount(0);
});

for (const text of LANGS) {
  test(`a tapped file is saved under the last part of its path (${text.lang})`, async ({ page }) => {
    await login(page, text.lang);
    await openDownloads(page, text);
    const rows = shown(page).locator('ion-item');
    for (const [row, name] of [[1, 'member-handbook.pdf'], [2, 'stockist-order-form.txt']] as const) {
      const download = page.waitForEvent('download');
      await rows.nth(row).click();
      // Toasts of the row before may still be up, and a locator that matches two elements fails
      // the check, hence first().
      await expect(page.locator('ion-toast', { hasText: text.downloading }).first()).toBeVisible();
      expect((await download).suggestedFilename()).toBe(name);
      await expect(page.locator('ion-toast', { hasText: text.done }).first()).toBeVisible();
    }
  });
}

test('a file that cannot be saved or fetched fails with a toast', async ({ page, request, consoleErrors }) => {
  await login(page);
  // 'forms/' has nothing after its last slash, so there is no name to save it under; 'gone.pdf'
  // has a name but cannot be fetched.
  const files = [
    { FilePath: 'forms/', FileTitle: 'A folder', FileDescription: '<p>none</p>', CreateDate: '/Date(1735689600000)/' },
    { FilePath: 'gone.pdf', FileTitle: 'Gone', FileDescription: '<p>removed</p>', CreateDate: '/Date(1735689600000)/' },
  ];
  // Set before the list is opened, since opening it sends the request. The reply is encoded twice:
  // d is a string that itself holds the JSON of the files.
  await backOffice.fault(request, 'miscellaneous', 200, JSON.stringify({ d: JSON.stringify(files) }));
  await openDownloads(page, LANGS[0]);
  const rows = shown(page).locator('ion-item');
  let downloads = 0;
  page.on('download', () => downloads++);
  for (const row of [0, 1]) {
    await rows.nth(row).click();
    await expect(page.locator('ion-toast', { hasText: 'Download failed' }).last()).toBeVisible();
    // Removes the toasts, so the second row cannot pass on the one left by the first.
    await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((toast) => toast.remove()));
  }
  expect(downloads).toBe(0);
  consoleErrors.length = 0;
});

test('a list that does not come is offered again', async ({ page, request, consoleErrors }) => {
  await login(page, 'zh-CN');
  // With a count of 1 the fault is used up by the opening request, and the retry gets the real
  // list.
  await backOffice.fault(request, 'miscellaneous', 500, '', 1);
  await shown(page).locator('.tile', { hasText: '下载' }).click();
  const screen = shown(page);
  await expect(screen.getByRole('alert')).toContainText('无法连接服务器');
  consoleErrors.length = 0;
  await screen.getByRole('button', { name: '重试' }).click();
  await expect(screen.locator('ion-item h2')).toHaveText(FILES.map(([title]) => title));
});

for (const text of LANGS) {
  test(`a later list that does not come leaves the rows shown and says so (${text.lang})`, async ({ page, request, consoleErrors }) => {
    await login(page, text.lang);
    await openDownloads(page, text);
    const screen = shown(page);
    await expect(screen.locator('ion-item h2')).toHaveText(FILES.map(([title]) => title));
    // Set only after the rows have come, so that it strikes the title search and not the opening
    // request.
    await backOffice.fault(request, 'miscellaneous', 500, '', 1);
    await chooseMode(page, text, text.byTitle);
    const field = screen.getByPlaceholder(text.placeholder);
    await field.fill('hand');
    await field.press('Enter');
    await expect(screen.getByRole('alert')).toContainText(text.lang === 'zh-CN' ? '无法连接服务器' : 'Unable to reach the server');
    await expect(screen.locator('ion-item h2')).toHaveText(FILES.map(([title]) => title));
    consoleErrors.length = 0;

    await screen.getByRole('button', { name: text.lang === 'zh-CN' ? '重试' : 'Try Again' }).click();
    // The retry repeats the title search that failed, which gives one row and not the three of the
    // opening list.
    await expect(screen.locator('ion-item h2')).toHaveText(['Member Handbook']);
    await expect(screen.getByRole('alert')).toHaveCount(0);
  });
}

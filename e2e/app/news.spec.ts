/*
 * Follows the news from the home tile to the list, to an item and back, in both languages, and
 * checks the unread badge and the requests that reach the back office. openNews is the usual way
 * in, and shown gives the page in view. The list and the single item are separate operations,
 * newslist and news, so a test can replace one reply while the other still comes from the seed.
 */
import type { Page } from '@playwright/test';
import { backOffice, expect, expectOnlyBlockedInlineHandlers, login, shown, test } from './support.ts';

const LANGS = [
  { lang: 'en-US', prefix: 'pages', title: 'News', details: 'News Details', empty: 'No News Available', tile: 'News' },
  { lang: 'zh-CN', prefix: 'pages-CN', title: '新闻', details: '新闻详细', empty: '目前没新闻。', tile: '新闻' },
] as const;

/** The seeded news, newest first, with their dates on a phone in Kuala Lumpur (UTC+8). */
const NEWS = [
  ['Leadership seminar in March', '2025/02/03 10:00:00 AM'],
  ['New herbal range launched', '2025/01/06 09:00:00 AM'],
  ['Year-end closing hours', '2024/12/20 03:00:00 PM'],
];

/**
 * Returns once a first item is visible, so it suits only a list that has items. The tests for an
 * empty or failing list tap the tile themselves.
 */
const openNews = async (page: Page, tile: string) => {
  await shown(page).locator('.tile', { hasText: tile }).click();
  await expect(shown(page).locator('ion-item').first()).toBeVisible();
};

for (const { lang, prefix, title, details, tile } of LANGS) {
  test(`the news list shows every item with its date, and a tap marks it read (${lang})`, async ({ page, request }) => {
    await login(page, lang);
    // All three seeded items start unread. Opening one of them further down brings the badge to 2.
    await expect(shown(page).locator('.tile-badge')).toHaveText('3');
    await openNews(page, tile);
    await expect(page).toHaveURL(new RegExp(`/${prefix}/news$`));
    const list = shown(page);
    await expect(list.locator('ion-title')).toHaveText(title);
    await expect(list.locator('ion-item h2')).toHaveText(NEWS.map(([headline]) => headline));
    await expect(list.locator('ion-item .date')).toHaveText(NEWS.map(([, date]) => date));
    // Only the end of the address is fixed, so the host the app is served with may vary.
    await expect(list.locator('ion-item img').first()).toHaveAttribute('src', /\/Velmora\/Img\/UploadedImg\/news-leadership-seminar\.jpg$/);

    await list.locator('ion-item').nth(1).click();
    await expect(page).toHaveURL(new RegExp(`/${prefix}/news-details\\?NewsID=\\d+$`));
    const item = shown(page);
    await expect(item.locator('ion-title')).toHaveText(details);
    await expect(item.locator('h1')).toHaveText(NEWS[1]![0]);
    await expect(item.locator('.date')).toHaveText(NEWS[1]![1]);
    await expect(item.locator('.body li')).toHaveCount(3);
    const id = new URL(page.url()).searchParams.get('NewsID');
    // Expects exactly one update, for the item that was opened. The address holds the id as text
    // and the body as a number, hence the conversion. Polling allows for an update that arrives
    // after the item is drawn.
    await expect.poll(async () => (await backOffice.requests(request, 'updateNews')).map((r) => JSON.parse(r.raw)['NewsID']))
      .toEqual([Number(id)]);

    await item.locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`/${prefix}/news$`));
    await shown(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`/${prefix}/home$`));
    await expect(shown(page).locator('.tile-badge')).toHaveText('2');
  });
}

for (const { lang, prefix, tile } of LANGS) {
  test(`back from an item shows the same list without asking, a fresh opening asks again (${lang})`, async ({ page, request }) => {
    await login(page, lang);
    // Counts the list requests received so far, so the test can tell a list that was kept from one
    // that was fetched again.
    const asked = async () => (await backOffice.requests(request, 'newslist')).length;
    await openNews(page, tile);
    await expect(shown(page).locator('ion-item h2')).toHaveText(NEWS.map(([headline]) => headline));
    expect(await asked()).toBe(1);

    await shown(page).locator('ion-item').first().click();
    await expect(page).toHaveURL(new RegExp(`/${prefix}/news-details\\?NewsID=\\d+$`));
    await expect(shown(page).locator('h1')).toHaveText(NEWS[0]![0]);
    await shown(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`/${prefix}/news$`));
    await expect(shown(page).locator('ion-item h2')).toHaveText(NEWS.map(([headline]) => headline));
    // The count is still 1 although the list is drawn once more, so the rows came from what the
    // app had kept.
    expect(await asked(), 'coming back asks nothing').toBe(1);

    await shown(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`/${prefix}/home$`));
    await openNews(page, tile);
    // Leaving to home and opening the tile again must ask a second time. It is polled, since the
    // items may be visible before the new request is counted.
    await expect.poll(asked).toBe(2);
  });
}

for (const { lang, empty, tile } of LANGS) {
  test(`an empty list says so (${lang})`, async ({ page, request }) => {
    await login(page, lang);
    // The list travels as a JSON string inside d, so "no news" is the text of an empty array and
    // not an empty reply.
    await backOffice.fault(request, 'newslist', 200, JSON.stringify({ d: '[]' }));
    await shown(page).locator('.tile', { hasText: tile }).click();
    await expect(shown(page).locator('.list-state-empty')).toHaveText(empty);
    await expect(shown(page).locator('ion-back-button')).toBeVisible();
  });
}

test('a body from the server keeps its markup and runs nothing', async ({ page, request, consoleErrors }) => {
  await login(page);
  // The body tries three ways to run code: a script element, an onload attribute and a javascript:
  // link. The ones that set a value on their own use different words, so a failure would tell
  // which one ran. The date is midnight at UTC+8, written as milliseconds.
  const hostile = {
    NewsID: 7,
    Title: 'Hostile',
    Image: 'news-year-end.jpg',
    CreateDate: `/Date(${Date.parse('2019-10-05T00:00:00+08:00')})/`,
    Body: '<p class="kept">Kept <b>bold</b></p><script>window.pwned = "script"</script>'
      + '<img src="/Velmora/Img/UploadedImg/news-year-end.jpg" onload="window.pwned = \'onload\'" alt="inline">'
      + '<a href="javascript:window.pwned = \'link\'">link</a>',
  };
  // Only the reply for a single item is replaced. The list is still the seeded one, and whichever
  // item is tapped shows this body.
  await backOffice.fault(request, 'news', 200, JSON.stringify({ d: JSON.stringify([hostile]) }));
  await openNews(page, 'News');
  await shown(page).locator('ion-item').first().click();
  const item = shown(page);
  await expect(item.locator('h1')).toHaveText('Hostile');
  // That instant is still 4 October, 16:00, in UTC, so the expected text appears only when the
  // date is shown in the UTC+8 zone. Midnight reads as 12 AM.
  await expect(item.locator('.date')).toHaveText('2019/10/05 12:00:00 AM');
  const body = item.locator('.body');
  await expect(body.locator('.kept b')).toHaveText('bold');
  // The image has to finish loading first, because its onload could not have run before that and
  // the check of window.pwned would prove nothing.
  await expect(body.locator('img')).toHaveJSProperty('complete', true);
  expect(await body.locator('script').count()).toBe(0);
  expect(await body.locator('img').getAttribute('onload')).toBeNull();
  // The link itself stays, but the prefix turns its address into a scheme the browser does not
  // run.
  expect(await body.locator('a').getAttribute('href')).toMatch(/^unsafe:javascript:/);
  expect(await page.evaluate(() => (window as { pwned?: string }).pwned)).toBeUndefined();
  expectOnlyBlockedInlineHandlers(consoleErrors);
});

test('a list that does not come is offered again', async ({ page, request, consoleErrors }) => {
  await login(page);
  // The retry below needs the seeded list, so this failure must be over after the first request.
  await backOffice.fault(request, 'newslist', 500, '', 1);
  await shown(page).locator('.tile', { hasText: 'News' }).click();
  const list = shown(page);
  await expect(list.getByRole('alert')).toContainText('Unable to reach the server');
  await expect(list.locator('ion-back-button')).toBeVisible();
  // Emptied before the retry, so that errors from the retry itself would still be recorded.
  consoleErrors.length = 0;
  await list.getByRole('button', { name: 'Try Again' }).click();
  await expect(list.locator('ion-item h2')).toHaveText(NEWS.map(([headline]) => headline));
});

test('a news item that is gone says so', async ({ page, request }) => {
  await login(page, 'zh-CN');
  // The list keeps its items, which openNews waits for. Only the opened item comes back as an
  // empty array, as if it had been removed in between.
  await backOffice.fault(request, 'news', 200, JSON.stringify({ d: '[]' }));
  await openNews(page, '新闻');
  await shown(page).locator('ion-item').first().click();
  await expect(shown(page).locator('.list-state-empty')).toHaveText('此新闻已不存在。');
});

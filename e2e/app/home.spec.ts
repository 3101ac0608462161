/*
 * Drives the home screen in a browser and checks what it draws, what it stores and where it leads.
 * Tests sign in through login first, then look at the visible page through home. Expected products
 * aren't written down: newestProducts asks the service for them with the token and codes that
 * login stored, so it works only after login. Faults and routes replace single service replies,
 * and where they are set relative to login decides whether the first load or a later one meets
 * them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { alertOnTop } from './harnesses.ts';
import { backOffice, expect, login, shown, storedKeys, storeValues, test } from './support.ts';

const SERVICE = '/Velmora/system/service.asmx/';
const DEMO2 = { username: 'demo2', password: 'demo123', secondary: '' };
/**
 * The prefix is the first segment of the app's URLs for that language, and as const keeps lang a
 * literal instead of a plain string.
 */
const LANGS = [
  { lang: 'en-US', prefix: 'pages' },
  { lang: 'zh-CN', prefix: 'pages-CN' },
] as const;

/**
 * Only the fields these tests read. The parsed rows are cast and not trimmed, so a whole-row
 * comparison covers every field the server sent.
 */
interface Product {
  CreateDate: string;
  UnitPrice: number;
  UnitBV: number;
  Image: string;
}

/** The stockist's catalogue as the home screen asks for it, newest first. */
async function newestProducts(page: Page, request: APIRequestContext): Promise<Product[]> {
  const stored = await storedKeys(page);
  // The reply is wrapped twice: an outer object whose d is a string, which itself holds the JSON
  // array. Hence the second parse.
  const listing = await request.post(`${SERVICE}ProductListing`, {
    data: { Token: stored['Token'], MemberCode: stored['MemberCode'], Type: 'MemSales', StockistCode: stored['StockistCode'] },
  });
  const rows = JSON.parse(((await listing.json()) as { d: string }).d) as Product[];
  // "/Date(" is six characters long, so slice(6) starts at the digits and parseInt stops at the
  // closing bracket: "/Date(1704421500000)/" gives 1704421500000.
  const time = (row: Product) => Number.parseInt(row.CreateDate.slice(6), 10);
  // Descending by time. The sort is stable, so rows with the same time keep the server's order.
  return rows.sort((a, b) => time(b) - time(a));
}

/**
 * Ionic keeps pages that were left in the DOM and marks them hidden, so the class test picks the
 * copy on screen.
 */
const home = (page: Page) => page.locator('app-home.ion-page:not(.ion-page-hidden)');

for (const { lang, prefix } of LANGS) {
  const zh = lang === 'zh-CN';

  test(`the dashboard shows the member's figures and newest products and stores them (${lang})`, async ({ page, request }) => {
    await login(page, lang);
    const screen = home(page);
    await expect(screen.locator('.member-name')).toHaveText('demo');
    await expect(screen.locator('.member-card')).toContainText(`${zh ? '账号：' : 'ID：'}VM000002`);
    // This label ends in a plain colon in both languages, while the two around it use the
    // full-width one. The characters are compared exactly.
    await expect(screen.locator('.member-card')).toContainText(`${zh ? '注册日期:' : 'Join Date:'} 2024-03-15`);
    await expect(screen.locator('.member-card')).toContainText(`${zh ? '级别：' : 'Ranking：'}Gold`);
    // Anchored at the end only, so the host doesn't matter. The 3 is the same rank number that is
    // expected in storage below.
    await expect(screen.locator('.rank-badge')).toHaveAttribute('src', /\/Velmora\/Img\/RankingImg\/3\.png$/);
    await expect(screen.locator('.tile-badge')).toHaveText('3');
    // An array checks number, order and whole text of the buttons. Figure and label are separate
    // elements or runs without a space, hence "2Message".
    await expect(screen.locator('.counters button')).toHaveText([
      zh ? '2消息' : '2Message',
      zh ? 'RM820.50累积奖金' : 'RM820.50Accumulated Bonus',
      zh ? 'RM1500.00电子钱包' : 'RM1500.00E-Wallet',
    ]);

    const newest = (await newestProducts(page, request)).slice(0, 4);
    const products = screen.locator('.product');
    await expect(products).toHaveCount(4);
    for (const [i, product] of newest.entries()) {
      await expect(products.nth(i)).toContainText(`RM ${product.UnitPrice.toFixed(2)}`);
      await expect(products.nth(i)).toContainText(`${product.UnitBV.toFixed(2)} BV`);
      // A product with an empty Image is expected to show the fallback picture, which is why || is
      // used: ?? would let the empty string through.
      await expect(products.nth(i).locator('img')).toHaveAttribute(
        'src', new RegExp(`/Velmora/Img/ProdImg/${product.Image || '20191001111459_panda.jpg'}$`));
    }

    // Polled because storing may finish after drawing. Other stored keys are ignored, but types
    // count: the message total is a number, the amounts are strings with two decimals.
    await expect.poll(async () => storedKeys(page)).toMatchObject({
      PriceCode: 'RM', JoinDate: '2024-03-15', RankNo: '3', RankDesc: 'Gold', TotalMessage: 2,
      AccumulatedBonus: '820.50', EWalletBalance: '1500.00', GroupSales: '4200.00',
    });
    await expect(page).toHaveURL(new RegExp(`/${prefix}/home$`));
  });
}

for (const { lang } of LANGS) {
  test(`a price shows as the catalogue shows it, without grouping (${lang})`, async ({ page, request }) => {
    // 1234.5 is large enough to be grouped: "RM 1,234.50" would not contain the expected "RM
    // 1234.50". It also needs the second decimal filled in.
    const dear = {
      ProductCode: 'VP9001', ProductDescrip: 'Premium Set', ProductDescripCN: '高级套装', UnitPrice: 1234.5, UnitBV: 1000,
      Image: '', Weight: 1, CategoryCode: 'HEALTH', CreateDate: '/Date(1704421500000)/', PriceCode: 'RM', Details: '', DetailsCN: '',
    };
    // Set before login so that the dashboard's first listing already gets this product. The body
    // repeats the service's double wrapping.
    await backOffice.fault(request, 'ProductListing', 200, JSON.stringify({ d: JSON.stringify([dear]) }), null);
    await login(page, lang);
    const product = home(page).locator('.product');
    await expect(product).toHaveCount(1);
    await expect(product).toContainText('RM 1234.50');
    await expect(product).toContainText('1000.00 BV');

    await home(page).locator('.view-more').click();
    const catalogue = page.locator('app-purchase.ion-page:not(.ion-page-hidden)');
    await expect(catalogue.getByTestId('products').locator('.price')).toHaveText('RM 1234.50');
  });
}

test('a product tapped on home starts a repurchase and is handed on as the server sent it', async ({ page, request }) => {
  await login(page);
  const [newest] = await newestProducts(page, request);
  // A member who had chosen upgrade sales in the cart before.
  await storeValues(page, { SalesType: 'UpgSales' });
  // The first card is the newest product, the same row newestProducts puts first.
  await home(page).locator('.product').first().click();
  await expect(page).toHaveURL(/\/pages\/product-details\?/);
  const query = new URL(page.url()).searchParams;
  // The whole row travels as JSON in the address. A missing parameter becomes null, which fails
  // the comparison plainly instead of breaking the parse.
  expect(JSON.parse(query.get('productDetails') ?? 'null')).toEqual(newest);
  // The date must still be in the server's own form, not converted for display.
  expect(newest?.CreateDate).toMatch(/^\/Date\(\d+/);
  expect([query.get('hideFooter'), query.get('from')]).toEqual(['false', 'home']);
  // The tap has replaced the upgrade mode stored above.
  expect((await storedKeys(page))['SalesType']).toBe('MemSales');
});

const upgrades = [
  {
    set: 'English', lang: 'en-US', prefix: 'pages', header: 'Select Upgrade Rank', message: 'Please select a higher Rank to upgrade.',
    cancel: 'CANCEL', confirm: 'OK', ranks: ['Gold', 'Diamond'], amountHeader: 'Purchase Amount',
    range: 'Please purchase total items BV within the range of 1500 BV to 2999.99 BV.',
    minimum: 'Please purchase minimum 3000 of total items BV.',
  },
  {
    set: 'Chinese', lang: 'zh-CN', prefix: 'pages-CN', header: '升级至级别', message: '请选择更高的级别。',
    cancel: 'CANCEL', confirm: 'OK', ranks: ['金级', '钻石级'], amountHeader: '购物数额',
    range: '必须购买产品BV总数1500至2999.99', minimum: '必须购买至少3000产品BV总数',
  },
] as const;

for (const upgrade of upgrades) {
  test(`the upgrade prompt offers the higher ranks and leads to the catalogue with the range stored (${upgrade.set})`, async ({ page }) => {
    await login(page, upgrade.lang, DEMO2);
    // The dashboard's last key is written once the load is done.
    await expect.poll(async () => (await storedKeys(page))['GroupSales']).toBe('950.00');
    // Taken only after the load has written its last key, otherwise a late write would look like a
    // change made by Cancel.
    const before = await storedKeys(page);
    const alert = alertOnTop(page);

    await home(page).locator('.upgrade').click();
    await expect(alert.header).toHaveText(upgrade.header);
    await expect(alert.message).toHaveText(upgrade.message);
    await expect(alert.options).toHaveText([...upgrade.ranks]);
    await alert.press(upgrade.cancel);
    // The prompt must be gone before the next one is opened, and a cancelled prompt leaves storage
    // exactly as it was.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await storedKeys(page)).toEqual(before);

    // The first rank goes on to the catalogue and back, so the second starts from home again. The
    // second stops at its amount message, and its stored values are checked after the loop.
    for (const [rank, message] of [[upgrade.ranks[0], upgrade.range], [upgrade.ranks[1], upgrade.minimum]] as const) {
      await home(page).locator('.upgrade').click();
      await alert.choose(rank);
      await alert.press(upgrade.confirm);
      await expect(alert.header).toHaveText(upgrade.amountHeader);
      await expect(alert.message).toHaveText(message);
      if (rank === upgrade.ranks[0]) {
        // The upper bound is stored as 3000 while the message says 2999.99, one cent below where
        // the next rank begins. Storage is already written here, before OK is pressed and the page
        // changes.
        expect(await storedKeys(page)).toMatchObject({ UpgradeRank: 3, SalesType: 'UpgSales', UpgRankSalesRange: [1500, 3000] });
        await expect(page).toHaveURL(new RegExp(`/${upgrade.prefix}/home$`));
        await alert.press('OK');
        await expect(page).toHaveURL(new RegExp(`/${upgrade.prefix}/purchase$`));
        await page.goBack();
        await expect(page).toHaveURL(new RegExp(`/${upgrade.prefix}/home$`));
      }
    }
    // The top rank has no upper bound, so its range holds one number.
    expect(await storedKeys(page)).toMatchObject({ UpgradeRank: 4, SalesType: 'UpgSales', UpgRankSalesRange: [3000] });
  });
}

test('the highest rank sees no upgrade icon', async ({ page }) => {
  await login(page, 'en-US', { username: 'topstar', password: 'demo123', secondary: '' });
  // Waiting for the rank first matters: before the card is filled, a missing icon would prove
  // nothing.
  await expect(home(page).locator('.member-card')).toContainText('Ranking：Diamond');
  await expect(home(page).locator('.upgrade')).toHaveCount(0);
});

test('a range that does not come leaves the sale mode as it was and says so', async ({ page, request, consoleErrors }) => {
  await login(page, 'en-US', DEMO2);
  // The prompt still opens and offers its ranks; the failure comes only when the range is fetched
  // after OK.
  await backOffice.fault(request, 'GetRankSalesRange', 500, '');
  await home(page).locator('.upgrade').click();
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('radio', { name: 'Gold' }).click();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alert.locator('.alert-message')).toHaveText('Unable to reach the server');
  // Keys that were never written read as undefined, so all three must still be absent after the
  // failure.
  await expect.poll(async () => {
    const stored = await storedKeys(page);
    return [stored['SalesType'], stored['UpgradeRank'], stored['UpgRankSalesRange']];
  }).toEqual([undefined, undefined, undefined]);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/pages\/home$/);
  // The failed request leaves expected console errors. Setting the length empties the same array
  // the fixture handed over.
  consoleErrors.length = 0;
});

test('a dashboard request that fails is offered again, and the figures come', async ({ page, request, consoleErrors }) => {
  await login(page);
  // Set after login, so the failure meets the reload that coming back from the news page causes.
  await backOffice.fault(request, 'ProductListing', 500, '', 1);
  await home(page).getByRole('button', { name: 'News', exact: false }).first().click();
  await expect(page).toHaveURL(/\/pages\/news$/);
  await shown(page).locator('ion-back-button').click();
  const screen = home(page);
  await expect(screen.getByRole('alert')).toContainText('Unable to reach the server');
  consoleErrors.length = 0;
  await screen.getByRole('button', { name: 'Try Again' }).click();
  await expect(screen.getByRole('alert')).toHaveCount(0);
  await expect(screen.locator('.product')).toHaveCount(4);
});

test('a returning member sees the summary\'s figures while the product list is still on its way', async ({ page }) => {
  await login(page);
  let release = () => undefined as void;
  // The promise runs its function at once, so release is already the real resolve before any
  // request can be held.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Added after login, so only requests from the reload on wait here.
  await page.route(`**${SERVICE}ProductListing`, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  const screen = home(page);
  await expect(screen.locator('.member-card')).toContainText('VM000002');
  await expect(screen.locator('.counters')).toBeVisible();
  // The card and counters are already visible at this point, which shows they don't wait for the
  // list.
  await expect(screen.locator('.product')).toHaveCount(0);
  release();
  await expect(screen.locator('.product')).toHaveCount(4);
  await expect(screen.locator('.product img').first()).toHaveAttribute('loading', 'lazy');
});

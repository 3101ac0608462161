import type { Page } from '@playwright/test';
import { backOffice, closeAlert, expect, expectOnlyBlockedInlineHandlers, login, shown, storedKeys, storeValues, test, topAlert } from './support';

type Lang = 'en-US' | 'zh-CN';

const TEXTS = {
  'en-US': {
    prefix: 'pages',
    shop: 'e-shop',
    cart: 'Shopping Cart',
    filter: 'Filter',
    price: 'Price',
    search: 'Search',
    herbalTea: 'Herbal Tea Blend',
    omega: 'Omega-3 Softgels',
    soap: 'Bamboo Charcoal Soap',
    buyNow: 'Buy Now',
    addToCart: 'Add to cart',
    invalidStockist: 'Invalid Stockist',
    invalidStockistMessage: 'You already added 1 items from PG01. Please choose the previous stockist to continue or clear the cart list then select new stockist.',
    selectStockist: 'Select Stockist',
    insufficientStock: 'Insufficient Stock',
    invalidQuantity: 'Invalid Quantity',
    less: 'One less',
    more: 'One more',
    total: 'Total:',
    earn: 'Earn',
    checkout: 'Checkout (',
    discount: 'Discount:',
    empty: 'Your cart is empty',
    emptyCart: 'Empty Cart',
    emptyCartMessage: 'Your cart is empty. Please purchase item first.',
    salesType: 'Sales type',
    salesTypeHeader: 'Select Sales Type',
    upgradeHeader: 'Select Upgrade Rank',
    upgradeCancel: 'CANCEL',
    upgradeSales: 'Upgrade Sales',
    repurchase: 'Repurchase',
    ok: 'Ok',
    cancel: 'Cancel',
    voucher: 'Voucher',
  },
  'zh-CN': {
    prefix: 'pages-CN',
    shop: '商城',
    cart: '购物车',
    filter: '筛选',
    price: '价钱',
    search: '搜索',
    herbalTea: '草本养生茶',
    omega: '鱼油软胶囊',
    soap: 'Bamboo Charcoal Soap',
    buyNow: '立刻购买',
    addToCart: '加入购物车',
    invalidStockist: '提货中心错误',
    invalidStockistMessage: '你已有1 件商品选着在 PG01提货。请选择相同的提货中心或把之前选择的商品删除后再转换提货中心。',
    selectStockist: '确认提货中心',
    insufficientStock: '库存不足',
    invalidQuantity: '数额错误',
    less: '减少一件',
    more: '增加一件',
    total: '总数:',
    earn: '获得',
    checkout: '确定 (',
    discount: '折扣:',
    empty: '购物车是空的',
    emptyCart: '购物车',
    emptyCartMessage: '购物车没有产品。必须购买产品先。',
    salesType: '销售类别',
    salesTypeHeader: '选择銷售类别',
    upgradeHeader: '升级至级别',
    upgradeCancel: '取消',
    upgradeSales: '升级销售',
    repurchase: '重复销售',
    ok: '确认',
    cancel: '取消',
    voucher: '优惠券',
  },
} as const;

const LANGS = Object.keys(TEXTS) as Lang[];

/** Two lines as the product page writes them: 2 × 10.00 (5.00 BV) and 1 × 3.50 (1.00 BV). */
const line = (code: string, UnitPrice: number, UnitBV: number, Quantity: number, name: string) => ({
  ProductCode: code, ProductDescrip: name, ProductDescripCN: `${name} CN`, Details: '<p>Good</p>', DetailsCN: '',
  UnitPrice, UnitBV, Image: '', Quantity, Weight: 0.2, isSelected: true,
});
const A = line('VP1001', 10, 5, 2, 'Alpha');
const B = line('VP1003', 3.5, 1, 1, 'Beta');

const catalogue = (page: Page) => page.locator('app-purchase.ion-page:not(.ion-page-hidden)');
const product = (page: Page) => page.locator('app-product-details.ion-page:not(.ion-page-hidden)');
const cart = (page: Page) => page.locator('app-cart.ion-page:not(.ion-page-hidden)');

async function openShop(page: Page, lang: Lang): Promise<void> {
  await shown(page).locator('app-main-tabs').getByText(TEXTS[lang].shop, { exact: true }).click();
  await expect(catalogue(page).getByTestId('products').getByRole('button')).toHaveCount(9);
}

async function openCart(page: Page, lang: Lang): Promise<void> {
  await shown(page).locator('app-main-tabs').getByText(TEXTS[lang].cart, { exact: true }).click();
  await expect(cart(page).locator('.sales-mode')).not.toBeEmpty();
}

async function highlight(page: Page, lang: Lang, stockist: string): Promise<void> {
  await catalogue(page).getByRole('button', { name: TEXTS[lang].filter }).click();
  await catalogue(page).getByTestId('stockists').getByRole('button', { name: stockist, exact: true }).click();
}

const cards = (page: Page) => catalogue(page).getByTestId('products').locator('.name');

for (const lang of LANGS) {
  const t = TEXTS[lang];

  test.describe(`e-shop (${lang})`, () => {
    test('a product tap commits the highlighted stockist, and a cart settled elsewhere refuses another', async ({ page, request }) => {
      await login(page, lang);
      await openShop(page, lang);
      const listings = (await backOffice.requests(request, 'ProductListing')).map((entry) => JSON.parse(entry.raw));
      // Nothing of the shop is stored yet: no sales type goes out, and the member's stockist is asked for.
      expect(listings.at(-1)).toMatchObject({ Type: null, StockistCode: 'HQ' });

      await highlight(page, lang, 'PG01');
      await expect(catalogue(page).locator('.filter-panel')).not.toHaveClass(/open/);
      await expect.poll(async () => JSON.parse((await backOffice.requests(request, 'ProductListing')).at(-1)!.raw)['StockistCode']).toBe('PG01');
      expect(await storedKeys(page)).toMatchObject({ StockistCode: 'HQ' });

      await catalogue(page).getByRole('button', { name: t.herbalTea }).click();
      await expect(product(page)).toBeVisible();
      expect(await storedKeys(page)).toMatchObject({ StockistCode: 'PG01', ChooseStockist: true, SalesType: 'MemSales' });

      // A stockist other than the login one is already chosen: no prompt, the stock check asks it.
      await product(page).getByRole('button', { name: t.addToCart }).click();
      await expect(catalogue(page)).toBeVisible();
      expect(JSON.parse((await backOffice.requests(request, 'CheckStock')).at(-1)!.raw)).toEqual({
        StockistCode: 'PG01', ProductCode: 'VP1001', Qty: 1,
      });
      await expect(catalogue(page).getByTestId('cart-badge')).toHaveText('1');

      await highlight(page, lang, 'HQ');
      await catalogue(page).getByRole('button', { name: t.herbalTea }).click();
      await expect(topAlert(page).locator('.alert-title')).toHaveText(t.invalidStockist);
      await expect(topAlert(page).locator('.alert-message')).toHaveText(t.invalidStockistMessage);
      await closeAlert(page);
      await expect(catalogue(page)).toBeVisible();
      expect(await storedKeys(page)).toMatchObject({ StockistCode: 'PG01', ChooseStockist: true, CartItems: 1 });
    });

    test('the first add asks for a stockist, and a second add of the product raises its line', async ({ page, request }) => {
      await login(page, lang);
      await openShop(page, lang);
      await catalogue(page).getByRole('button', { name: t.herbalTea }).click();
      await product(page).locator('input[name="quantity"]').fill('2');
      await product(page).getByRole('button', { name: t.buyNow }).click();

      await expect(topAlert(page).locator('.alert-title')).toHaveText(t.selectStockist);
      await expect(topAlert(page).getByRole('radio')).toHaveText(['HQ', 'PG01']);
      await topAlert(page).getByRole('button', { name: 'OK' }).click();
      // Nothing marked: the prompt stays.
      await expect(topAlert(page)).toBeVisible();
      await topAlert(page).getByRole('radio', { name: 'HQ' }).click();
      await closeAlert(page);

      await expect(cart(page).getByTestId('lines').locator('.line')).toHaveCount(1);
      await expect(cart(page).locator('input[type="number"]')).toHaveValue('2');
      expect(await storedKeys(page)).toMatchObject({ StockistCode: 'HQ', ChooseStockist: true, CartItems: 2 });

      await cart(page).locator('.open').first().click();
      await expect(product(page).locator('input[name="quantity"]')).toHaveValue('1');
      await product(page).getByRole('button', { name: t.more }).click();
      await product(page).getByRole('button', { name: t.more }).click();
      await product(page).getByRole('button', { name: t.addToCart }).click();
      await expect(cart(page).locator('input[type="number"]')).toHaveValue('5');
      await expect(cart(page).getByTestId('cart-badge')).toHaveText('5');
      const stored = await storedKeys(page);
      expect(stored['CartList']).toEqual([expect.objectContaining({ ProductCode: 'VP1001', Quantity: 5, isSelected: true })]);
      expect(stored['CartItems']).toBe(5);
      // The stock check asks about the units being added, not the line's new total.
      expect((await backOffice.requests(request, 'CheckStock')).map((entry) => JSON.parse(entry.raw)['Qty'])).toEqual([2, 3]);
    });

    test('a quantity below one or a stockist without the stock refuses the add', async ({ page, request }) => {
      await login(page, lang);
      await openShop(page, lang);
      await highlight(page, lang, 'PG01');
      await catalogue(page).getByRole('button', { name: t.omega }).click();
      await product(page).getByRole('button', { name: t.more }).click();
      await product(page).getByRole('button', { name: t.less }).click();
      await product(page).getByRole('button', { name: t.less }).click();
      await product(page).getByRole('button', { name: t.buyNow }).click();
      await expect(topAlert(page).locator('.alert-title')).toHaveText(t.invalidQuantity);
      await closeAlert(page);
      expect(await backOffice.requests(request, 'CheckStock')).toEqual([]);

      await product(page).getByRole('button', { name: t.more }).click();
      await product(page).getByRole('button', { name: t.buyNow }).click();
      await expect(topAlert(page).locator('.alert-title')).toHaveText(t.insufficientStock);
      await expect(topAlert(page).locator('.alert-message')).toContainText('Omega-3 Softgels is out of stock at PG01.');
      await closeAlert(page);
      await expect(product(page)).toBeVisible();
      const stored = await storedKeys(page);
      expect(stored['CartList']).toBeUndefined();
      expect(stored['CartItems']).toBeUndefined();
    });

    test('the cart totals the ticked lines less the voucher of the sale', async ({ page }) => {
      await login(page, lang);
      await storeValues(page, {
        CartList: [A, B], CartItems: 3, VoucherCode: 'VC1', VoucherPercentage: 10, RegVoucherCode: 'RC9', RegVoucherPercentage: 20,
        PriceCode: 'RM',
      });
      await openCart(page, lang);
      const bar = cart(page).getByTestId('checkout-bar');
      await expect(cart(page).getByTestId('sales-mode')).toHaveText(t.repurchase);
      await expect(bar.getByTestId('total')).toHaveText(`${t.total} RM 21.15`);
      await expect(bar.getByTestId('earn')).toHaveText(`${t.earn} 9.90 BV`);
      await expect(bar.locator('ion-button.checkout')).toHaveText(`${t.checkout} 3 )`);
      await expect(cart(page).getByTestId('voucher')).toContainText(`${t.discount} 10%`);
      const stored = await storedKeys(page);
      expect(stored).toMatchObject({ CheckOutItems: 3, CheckOutList: [A, B] });
      // A repurchase drops a registration voucher left behind.
      expect(stored).not.toHaveProperty('RegVoucherCode');
      expect(stored).not.toHaveProperty('RegVoucherPercentage');

      await cart(page).getByRole('checkbox').nth(1).uncheck();
      await expect(bar.getByTestId('total')).toHaveText(`${t.total} RM 18.00`);
      await expect(bar.getByTestId('earn')).toHaveText(`${t.earn} 9.00 BV`);
      await expect(bar.locator('ion-button.checkout')).toHaveText(`${t.checkout} 2 )`);
      await expect(bar.getByTestId('all')).not.toBeChecked();
      await expect.poll(async () => (await storedKeys(page))['CheckOutList']).toEqual([A]);
      expect(await storedKeys(page)).toMatchObject({ CheckOutItems: 2, CartItems: 3 });

      await bar.getByTestId('all').check();
      await expect(bar.getByTestId('total')).toHaveText(`${t.total} RM 21.15`);
    });

    test('upgrade sales take the registration voucher alone', async ({ page }) => {
      await login(page, lang);
      await storeValues(page, {
        CartList: [A, B], CartItems: 3, SalesType: 'UpgSales', VoucherCode: 'VC1', VoucherPercentage: 5, RegVoucherCode: 'RC1',
        RegVoucherPercentage: 10,
      });
      await openCart(page, lang);
      await expect(cart(page).getByTestId('sales-mode')).toHaveText(t.upgradeSales);
      await expect(cart(page).getByTestId('total')).toContainText('21.15');
      await expect(cart(page).getByTestId('earn')).toContainText('9.90');
      await expect(cart(page).getByTestId('voucher')).toContainText(`${t.discount} 10%`);
    });

    const sales: [string, Record<string, unknown>][] = [
      ['a repurchase', { VoucherPercentage: 10 }],
      ['an upgrade', { SalesType: 'UpgSales', UpgradeRank: 2, UpgRankSalesRange: [1, 1500], RegVoucherPercentage: 10 }],
    ];
    for (const [sale, voucher] of sales) {
      test(`a percentage stored without its voucher code gives ${sale} no discount in the cart, as at the checkout`, async ({ page }) => {
        await login(page, lang);
        await storeValues(page, { CartList: [A, B], CartItems: 3, PriceCode: 'RM', ...voucher });
        await openCart(page, lang);
        const bar = cart(page).getByTestId('checkout-bar');
        await expect(bar.getByTestId('total')).toHaveText(`${t.total} RM 23.50`);
        await expect(bar.getByTestId('earn')).toHaveText(`${t.earn} 11.00 BV`);
        await expect(cart(page).getByTestId('voucher')).not.toContainText(t.discount);

        await bar.locator('ion-button.checkout').click();
        const checkout = page.locator('app-checkout.ion-page:not(.ion-page-hidden)');
        await expect(checkout.getByTestId('total')).toContainText('RM 23.50');
        await expect(checkout.getByTestId('total-bv')).toContainText('11.00 BV');
      });
    }

    test('"-" on a last unit removes the line and every voucher choice, and an empty cart cannot check out', async ({ page }) => {
      await login(page, lang);
      await storeValues(page, {
        CartList: [A, B], CartItems: 3, VoucherPercentage: 10, VoucherCode: 'VC1', RegVoucherPercentage: 5, RegVoucherCode: 'RC1',
      });
      await openCart(page, lang);
      await expect(cart(page).getByTestId('total')).toContainText('21.15');
      await cart(page).getByRole('button', { name: t.less }).nth(1).click();

      await expect(cart(page).getByTestId('lines').locator('.line')).toHaveCount(1);
      await expect(cart(page).getByTestId('voucher')).toHaveCount(0);
      await expect(cart(page).getByTestId('total')).toContainText('20.00');
      await expect(cart(page).getByTestId('cart-badge')).toHaveText('2');
      await expect.poll(async () => (await storedKeys(page))['CartItems']).toBe(2);
      expect(await storedKeys(page)).toMatchObject({
        CartList: [A], VoucherPercentage: 0, VoucherCode: '', RegVoucherPercentage: 0, RegVoucherCode: '',
      });

      await cart(page).getByRole('button', { name: t.less }).click();
      await cart(page).getByRole('button', { name: t.less }).click();
      await expect(cart(page).getByText(t.empty, { exact: true })).toBeVisible();
      await expect.poll(async () => (await storedKeys(page))['CartItems']).toBe(0);
      expect((await storedKeys(page))['CartList']).toEqual([]);

      await cart(page).getByRole('button', { name: t.checkout }).click();
      await expect(topAlert(page).locator('.alert-title')).toHaveText(t.emptyCart);
      await expect(topAlert(page).locator('.alert-message')).toHaveText(t.emptyCartMessage);
      await closeAlert(page);
      await expect(page).toHaveURL(new RegExp(`/${t.prefix}/cart$`));
    });

    test('the sales-type dialog switches the sale and drops the other sale\'s voucher', async ({ page }) => {
      await login(page, lang);
      await storeValues(page, {
        CartList: [A], CartItems: 2, VoucherPercentage: 10, VoucherCode: 'VC1', RegVoucherPercentage: 5,
      });
      await openCart(page, lang);
      const choose = async (choice: string | null, button: string) => {
        await cart(page).getByRole('button', { name: t.salesType }).click();
        await expect(topAlert(page).locator('.alert-title')).toHaveText(t.salesTypeHeader);
        await expect(topAlert(page).getByRole('radio')).toHaveText([t.upgradeSales, t.repurchase]);
        if (choice) await topAlert(page).getByRole('radio', { name: choice }).click();
        await closeAlert(page, button);
      };

      await choose(t.upgradeSales, t.cancel);
      await expect(cart(page).getByTestId('sales-mode')).toHaveText(t.repurchase);
      expect(await storedKeys(page)).toMatchObject({ VoucherPercentage: 10, VoucherCode: 'VC1' });

      // Upgrade sales go on to the rank prompt; cancelling it keeps the sale mode.
      await cart(page).getByRole('button', { name: t.salesType }).click();
      await topAlert(page).getByRole('radio', { name: t.upgradeSales }).click();
      await topAlert(page).getByRole('button', { name: t.ok, exact: true }).click();
      await expect(topAlert(page).locator('.alert-title')).toHaveText(t.upgradeHeader);
      await expect(topAlert(page).getByRole('radio')).toHaveCount(1);
      await closeAlert(page, t.upgradeCancel);
      await expect(cart(page).getByTestId('sales-mode')).toHaveText(t.upgradeSales);
      await expect.poll(async () => (await storedKeys(page))['SalesType']).toBe('UpgSales');
      expect(await storedKeys(page)).toMatchObject({ VoucherPercentage: 0, VoucherCode: '', RegVoucherPercentage: 5 });
      // The registration percentage came without its code: no voucher, as at the checkout.
      await expect(cart(page).getByTestId('total')).toContainText('20.00');

      await choose(null, t.ok);
      await expect(cart(page).getByTestId('sales-mode')).toHaveText(t.repurchase);
      await expect.poll(async () => (await storedKeys(page))['SalesType']).toBe('MemSales');
      expect(await storedKeys(page)).toMatchObject({ RegVoucherPercentage: 0, RegVoucherCode: '' });
      await expect(cart(page).getByTestId('total')).toContainText('20.00');
    });
  });
}

test.describe('catalogue', () => {
  test('sorts by price and by date, filters by category and searches names', async ({ page }) => {
    await login(page);
    await openShop(page, 'en-US');
    const sort = catalogue(page).getByTestId('price-sort');
    await sort.click();
    await expect(cards(page).first()).toHaveText('Bamboo Charcoal Soap');
    await expect(cards(page).last()).toHaveText('Starter Pack');
    await sort.click();
    await expect(cards(page).first()).toHaveText('Starter Pack');
    await sort.click();
    // Newest first, with the neutral face again.
    await expect(cards(page).first()).toHaveText('Starter Pack');
    await expect(cards(page).nth(1)).toHaveText('Omega-3 Softgels');
    await expect(cards(page).last()).toHaveText('Herbal Tea Blend');
    await expect(sort).not.toHaveClass(/active/);

    await catalogue(page).getByRole('button', { name: 'Filter' }).click();
    await catalogue(page).getByTestId('categories').getByRole('button', { name: 'BEAUTY' }).click();
    await expect(cards(page)).toHaveText(['Aloe Soothing Gel', 'Collagen Essence']);
    await catalogue(page).getByRole('button', { name: 'Filter' }).click();
    await catalogue(page).getByTestId('categories').getByRole('button', { name: 'BEAUTY' }).click();
    await expect(cards(page)).toHaveCount(9);
    // Taking the highlight away leaves the panel open.
    await catalogue(page).getByRole('textbox', { name: 'Search' }).fill('co');
    await catalogue(page).getByRole('textbox', { name: 'Search' }).press('Enter');
    // Search results keep the order of the last sort, newest first.
    await expect(cards(page)).toHaveText(['Ginseng Coffee', 'Bamboo Charcoal Soap', 'Collagen Essence']);

    await cards(page).nth(1).click();
    await expect(product(page).locator('.name')).toHaveText('Bamboo Charcoal Soap');
  });

  test('the Chinese screen searches and shows the Chinese name, else the English one', async ({ page }) => {
    await login(page, 'zh-CN');
    await openShop(page, 'zh-CN');
    await catalogue(page).getByRole('button', { name: '筛选' }).click();
    await catalogue(page).getByRole('textbox', { name: '搜索' }).fill('bamboo');
    await catalogue(page).getByRole('button', { name: '搜索', exact: true }).click();
    await expect(cards(page)).toHaveText(['Bamboo Charcoal Soap']);
    await cards(page).first().click();
    await expect(product(page).locator('.name')).toHaveText('Bamboo Charcoal Soap');
    await expect(product(page).getByTestId('details')).toContainText('竹炭手工皂');
  });

  test('a late reply for a stockist no longer highlighted does not replace the grid', async ({ page }) => {
    await login(page);
    let releaseHq = () => undefined as void;
    const hqHeld = new Promise<void>((resolve) => (releaseHq = resolve));
    await page.route('**/ProductListing', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}');
      if (body['StockistCode'] !== 'HQ') return route.continue();
      const response = await route.fetch();
      const rows = JSON.parse((await response.json()).d);
      await hqHeld;
      await route.fulfill({ response, json: { d: JSON.stringify(rows.slice(0, 1)) } });
    });
    await shown(page).locator('app-main-tabs').getByText('e-shop', { exact: true }).click();
    const pg01 = page.waitForResponse((response) => response.url().endsWith('/ProductListing') &&
      response.request().postData()!.includes('PG01'));
    await highlight(page, 'en-US', 'PG01');
    await pg01;
    releaseHq();
    // The grid shows once the held reply is in, and it is not the one shown.
    await expect(cards(page)).toHaveCount(9);
  });

  test('a failed product list is told, and trying again loads it', async ({ page, request, consoleErrors }) => {
    await login(page);
    await backOffice.fault(request, 'ProductListing', 500, 'down');
    await shown(page).locator('app-main-tabs').getByText('e-shop', { exact: true }).click();
    await expect(catalogue(page).getByRole('alert')).toHaveText(/Unable to reach the server/);
    expect(consoleErrors.join('\n')).toContain('The request ProductListing failed');
    consoleErrors.length = 0;
    await catalogue(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(cards(page)).toHaveCount(9);
    await expect(catalogue(page).getByRole('alert')).toHaveCount(0);
  });
});

test.describe('product page', () => {
  test('an add the phone cannot store is told, and the screen stays', async ({ page, consoleErrors }) => {
    await login(page);
    await storeValues(page, { ChooseStockist: true });
    await openShop(page, 'en-US');
    await catalogue(page).getByRole('button', { name: 'Herbal Tea Blend' }).click();
    // The catalogue's own writes are done once the product page shows; only the add then finds the disk full.
    await expect(product(page).getByRole('button', { name: 'Buy Now' })).toBeVisible();
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The disk is full', 'QuotaExceededError');
      };
    });
    await product(page).getByRole('button', { name: 'Buy Now' }).click();
    await expect(topAlert(page).locator('.alert-title')).toHaveText('Not Saved');
    await closeAlert(page);
    await expect(product(page)).toBeVisible();
    expect(consoleErrors.join('\n')).toContain('Store write of CartList failed');
    consoleErrors.length = 0;
  });

  test('a second press of "Buy Now" while the stock check is under way adds nothing more', async ({ page, request }) => {
    await login(page);
    await storeValues(page, { ChooseStockist: true });
    await openShop(page, 'en-US');
    await catalogue(page).getByRole('button', { name: 'Herbal Tea Blend' }).click();
    let asks = 0;
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = () => undefined as void;
    const firstAsk = new Promise<void>((resolve) => (asked = resolve));
    await page.route('**/CheckStock', async (route) => {
      asks++;
      asked();
      await held;
      await route.continue();
    });
    await product(page).locator('input[name="quantity"]').fill('2');
    const buyNow = product(page).getByRole('button', { name: 'Buy Now' });
    await buyNow.click();
    await firstAsk;
    // Past the disabled look, as a quick second tap lands.
    await buyNow.dispatchEvent('click');
    release();

    await expect(cart(page).getByTestId('lines').locator('.line')).toHaveCount(1);
    await expect(cart(page).locator('input[type="number"]')).toHaveValue('2');
    expect(asks).toBe(1);
    expect(await backOffice.requests(request, 'CheckStock')).toHaveLength(1);
    const stored = await storedKeys(page);
    expect(stored['CartList']).toEqual([expect.objectContaining({ ProductCode: 'VP1001', Quantity: 2 })]);
    expect(stored['CartItems']).toBe(2);
  });

  test('shows the further pictures in a slider with a pager, and hostile details harmlessly', async ({ page, request, consoleErrors }) => {
    await login(page);
    await openShop(page, 'en-US');
    await catalogue(page).getByRole('button', { name: 'Starter Pack' }).click();
    await expect(product(page).getByTestId('slider').locator('img')).toHaveCount(4);
    await expect(product(page).locator('.pager button')).toHaveCount(4);
    await product(page).getByRole('button', { name: 'Picture 3' }).click();
    await expect(product(page).getByRole('button', { name: 'Picture 3' })).toHaveClass(/active/);

    const hostile = {
      ProductCode: 'VP1001', ProductDescrip: 'Herbal Tea Blend', ProductDescripCN: '', UnitPrice: 68, UnitBV: 50, Image: '',
      Weight: 0.25, CategoryCode: 'HEALTH', CreateDate: '/Date(1704421500000)/', PriceCode: 'RM', DetailsCN: '',
      Details: '<p><b>Bold</b></p><script>window.pwned = 1</script><img src="x" onerror="window.pwned = 2">',
    };
    await backOffice.fault(request, 'ProductListing', 200, JSON.stringify({ d: JSON.stringify([hostile]) }));
    // The back arrow shows the catalogue again, which loads the catalogue again.
    await product(page).locator('.btnBack').click();
    await expect(cards(page)).toHaveCount(1);
    await cards(page).first().click();
    await expect(product(page).getByTestId('details').locator('b')).toHaveText('Bold');
    await expect(product(page).getByTestId('details').locator('script')).toHaveCount(0);
    await expect(product(page).getByTestId('details').locator('img')).not.toHaveAttribute('onerror');
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    await expect(product(page).locator('.price')).toHaveText('RM 68.00');
    expectOnlyBlockedInlineHandlers(consoleErrors);
  });
});

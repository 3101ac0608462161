/*
 * Follows one order through the screens in each language and checks its traces on both sides. The
 * wallet balance is read from the service before and after, not from the screen. The bill number
 * taken from the receipt is then the key that finds the same order in the history and its details,
 * so the steps depend on each other in order.
 */
import type { Page } from '@playwright/test';
import { call, MEMBERS, type Row } from '../api/support.ts';
import { alertOnTop } from './harnesses';
import { expect, login, shown, storedKeys, test, topAlert } from './support';

// One member order the whole way: catalogue → product → cart → checkout → receipt → order history → order details.

const ROAD = {
  'en-US': {
    prefix: 'pages', shop: 'e-shop', product: 'Herbal Tea Blend', buyNow: 'Buy Now', checkout: 'Checkout (',
    placeOrder: 'Place Order', enter: 'Enter', success: 'Payment Success', billNo: 'Bill No:', profile: 'Profile',
    history: 'Order History', details: 'Order Details',
  },
  'zh-CN': {
    prefix: 'pages-CN', shop: '商城', product: '草本养生茶', buyNow: '立刻购买', checkout: '确定 (',
    placeOrder: '确认订单', enter: '输入', success: '付款成功', billNo: '订单编号:', profile: '我的账号',
    history: '订购记录', details: '订单详情',
  },
} as const;

const screen = (page: Page, element: string) => page.locator(`${element}.ion-page:not(.ion-page-hidden)`);

for (const lang of ['en-US', 'zh-CN'] as const) {
  const t = ROAD[lang];

  test(`a member order from the catalogue to its order details (${lang})`, async ({ page, request }) => {
    // Reads the wallet from the first row of the member's summary on each call, so calling it
    // again gives the balance of that moment.
    const balanceOf = async () => ((await call(request, 'summary', MEMBERS.demo.code, 'en-US')) as Row[])[0]!['RegWallet'];
    const before = Number(await balanceOf());

    await login(page, lang);
    await shown(page).locator('app-main-tabs').getByText(t.shop, { exact: true }).click();
    await screen(page, 'app-purchase').getByRole('button', { name: t.product }).click();
    await screen(page, 'app-product-details').getByRole('button', { name: t.buyNow }).click();
    await topAlert(page).getByRole('radio', { name: 'HQ' }).click();
    await topAlert(page).getByRole('button', { name: 'OK' }).click();

    await expect(screen(page, 'app-cart').locator('.line')).toHaveCount(1);
    await screen(page, 'app-cart').getByRole('button', { name: t.checkout }).click();
    const checkout = screen(page, 'app-checkout');
    await expect(checkout.getByTestId('lines')).toBeVisible();
    await checkout.getByRole('button', { name: t.placeOrder }).click();
    // The second argument is the label of the button that confirms the prompt, which differs by
    // language.
    await alertOnTop(page).answer('demo456', t.enter);

    const receipt = screen(page, 'app-receipt');
    await expect(receipt.locator('.receipt-success h2')).toHaveText(t.success);
    const billText = (await receipt.locator('.receipt-success p').textContent()) ?? '';
    // Taking the label away leaves the bare bill number.
    const bill = billText.replace(t.billNo, '').trim();
    // An empty number would make the later text checks pass on anything.
    expect(bill).not.toBe('');
    // Paid from the e-wallet; the cart and the sale are over.
    expect(Number(await balanceOf())).toBeLessThan(before);
    const stored = await storedKeys(page);
    // The keys must be gone altogether, not just emptied.
    for (const key of ['CartList', 'CartItems', 'SalesType']) expect(stored).not.toHaveProperty(key);

    await page.goto(`/${t.prefix}/home`);
    await shown(page).locator('app-main-tabs').getByText(t.profile, { exact: true }).click();
    await screen(page, 'app-user').getByRole('button', { name: t.history }).click();
    const history = screen(page, 'app-report-order-history');
    await history.getByRole('button', { name: bill }).click();

    // The details open in the same element as the receipt, so the title is what tells the two
    // apart.
    const details = screen(page, 'app-receipt');
    await expect(details.locator('ion-title')).toHaveText(t.details);
    await expect(details).toContainText(bill);
    await expect(details).toContainText(t.product);
  });
}

/*
 * Drives the checkout, the recipient form and the payment-method list in a browser and checks the
 * outcome on three sides: what the screen shows, what the app keeps in storage, and what the back
 * office was sent or now holds. Most tests log in, put a cart straight into storage, reach the
 * checkout through the cart tab, act and then assert. Wallet balances, stock and request counts
 * are expected as absolute numbers, so each test relies on starting from the same demo data and an
 * empty request log. Canned failures have to be set before the step that sends the request
 * concerned.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { call, tokenOf, type Row } from '../api/support';
import { alertOnTop } from './harnesses';
import { backOffice, closeAlert, DEMO as DEMO_LOGIN, expect, expectOnlyRefusedRequests, login, openInApp, shown, storedKeys, storeValues, test, topAlert } from './support';

type Lang = 'en-US' | 'zh-CN';

/**
 * Expected screen texts by language. With "as const" the error list is a tuple, so tests can
 * destructure it or take index 5 without undefined checks. Its order is name, country, area,
 * address, postcode, phone, which differs from the order on the screen; tests rearrange it where
 * the position matters.
 */
const TEXTS = {
  'en-US': {
    prefix: 'pages',
    cart: 'Shopping Cart',
    checkout: 'Checkout (',
    subtotal: (items: number) => `Subtotal (${items} items)`,
    shippingFee: 'Shipping Fee',
    voucher: 'Voucher',
    selfCollect: 'Self Collect',
    delivery: 'Delivery',
    total: (items: number, amount: string) => `${items} item(s),Total: RM ${amount}`,
    bv: (bv: string) => `Total: ${bv} BV`,
    balance: 'Balance: ',
    placeOrder: 'Place Order',
    enter: 'Enter',
    area: 'Selangor',
    recipientHeader: 'Recipient Details',
    wrongPassword: 'Invalid Secondary Password',
    wrongPasswordText: 'Invalid secondary password.',
    bvRangeHeader: 'Invalid Total BV for Upgrade Rank',
    bvRangeMessage: 'Please purchase total items BV within the range of 500 BV to 1499.99 BV.',
    upgradeHeader: 'Upgrade Sales',
    refusedHeader: 'Checkout Failed',
    unknownHeader: 'Order Not Confirmed',
    unknownMessage: 'We could not confirm whether your order was placed. Please check your order history before trying again.',
    form: {
      title: 'Delivery Details',
      name: 'Name',
      country: 'Country',
      area: 'State',
      phone: 'Contact No.',
      save: 'Save',
      ok: 'OK',
      errors: [
        'Recipient name is required.', 'Please select a country.', 'Please select an area.', 'Recipient address is required.',
        'Recipient postcode is required.', 'Recipient contact no. is required.',
      ],
      phoneDigits: 'Mobile phone No. must contain only numbers. (eg: 0123456789)',
      postcodeDigits: 'Postcode must contain only numbers. (eg: 12345)',
      penang: 'Pulau Pinang',
      toastHeader: 'Alert!',
    },
  },
  'zh-CN': {
    prefix: 'pages-CN',
    cart: '购物车',
    checkout: '确定 (',
    subtotal: (items: number) => `小计 (${items} 个物品)`,
    shippingFee: '运输费用',
    voucher: '优惠券',
    selfCollect: '自提',
    delivery: '运输',
    total: (items: number, amount: string) => `${items} 个物品，总数: RM ${amount}`,
    bv: (bv: string) => `总数额: ${bv} BV`,
    balance: '余额: ',
    placeOrder: '确认订单',
    enter: '输入',
    area: '雪兰莪',
    recipientHeader: '收货人信息',
    wrongPassword: '二级密码不正确',
    wrongPasswordText: '二级密码错误。',
    bvRangeHeader: '购物数额',
    bvRangeMessage: '必须购买产品BV总数500至1499.99BV',
    upgradeHeader: '升级销售',
    refusedHeader: '下订单失败',
    unknownHeader: '订单未确认',
    unknownMessage: '无法确认订单是否已成功下单。请先查看订单记录，再决定是否重试。',
    form: {
      title: '配送详情',
      name: '姓名',
      country: '国家',
      area: '省',
      phone: '联系号码',
      save: '储存',
      ok: '确认',
      errors: ['请输入收信人姓名。', '请选国家。', '请选省。', '请输入收信人地址。', '请输入收信人邮编。', '请输入收信人联系号码。'],
      phoneDigits: '手机电话号码只能输入数字 (例：0123456789)',
      postcodeDigits: '邮编只能输入数字 (例：12345)',
      penang: '槟城',
      toastHeader: '备注!',
    },
  },
} as const;

/**
 * Object.keys is typed as string[], hence the cast. Adding a language to TEXTS therefore adds a
 * run of every test that loops over this list.
 */
const LANGS = Object.keys(TEXTS) as Lang[];

/**
 * Builds a cart line as the app stores it. Price, BV and weight are per unit and get multiplied by
 * Quantity, so 2 at 0.5 kg plus 1 at 0.2 kg weigh 1.2 kg. A line with isSelected false stays in
 * the cart but does not count in the checkout's totals.
 */
const line = (code: string, UnitPrice: number, UnitBV: number, Quantity: number, Weight: number, isSelected = true) => ({
  ProductCode: code, ProductDescrip: `${code} name`, ProductDescripCN: `${code} 名称`, Details: '', DetailsCN: '',
  UnitPrice, UnitBV, Image: '', Quantity, Weight, isSelected,
});
// The worked example: 2 × 10.00 (5 BV, 0.5 kg) and 1 × 3.50 (1 BV, 0.2 kg).
const A = line('VP1001', 10, 5, 2, 0.5);
const B = line('VP1003', 3.5, 1, 1, 0.2);
// At the demo member's stockist HQ, at its prices.
const TEA = line('VP1001', 68, 50, 2, 0.25);
/**
 * With TEA this makes 2 × 68 + 45.50 = RM 181.50 and 2 × 0.25 + 0.15 = 0.65 kg, the figures of the
 * delivered repurchase.
 */
const VITAMIN = line('VP1003', 45.5, 30, 1, 0.15);
const COLLAGEN = line('VP2001', 158, 120, 1, 0.3);
/**
 * Its 400 BV and COLLAGEN's 120 make 520 BV, just inside the upgrade range of 500 to 1500, while
 * COLLAGEN alone falls short of it.
 */
const STARTER = line('VP9001', 500, 400, 1, 1.5);

/**
 * Stored as a JSON string under DeliveryInfo. Its area PNG differs from the SGR of the demo
 * member's own profile, so a fee request carrying PNG proves that the stored recipient was used.
 */
const RECIPIENT = {
  ReName: 'Mei Lin', RePhone: '0167778888', ReCountryCode: 'MY', ReCountryDescrip: 'Malaysia', ReAreaCode: 'PNG',
  ReAreaDescrip: 'Pulau Pinang', ReAddress1: '5 Lebuh Pantai', ReAddress2: '', RePostcode: '10300',
};

const DEMO = { ...DEMO_LOGIN, code: 'VM000002' };
/**
 * Used for the upgrade orders. The expected balances imply a wallet of RM 50 at the start: 50 +
 * 700 transferred − 658 paid = 92.
 */
const DEMO3 = { username: 'demo3', password: 'demo123', secondary: 'demo456', code: 'VM000006' };

/**
 * Ionic keeps earlier screens in the DOM and marks them ion-page-hidden, so without the filter a
 * locator could match a screen that is no longer in front.
 */
const checkout = (page: Page) => page.locator('app-checkout.ion-page:not(.ion-page-hidden)');
const form = (page: Page) => page.locator('app-delivery-details.ion-page:not(.ion-page-hidden)');

/**
 * Needs a screen with the main tabs in front, such as home after a login. The values go into
 * storage before the cart tab is tapped, so that the cart and the checkout find them there. Keys
 * not named in the values keep what they held, which is why a later call can pass an empty object.
 * Returns once the order lines are visible.
 */
async function openCheckout(page: Page, lang: Lang, values: Record<string, unknown>): Promise<void> {
  await storeValues(page, values);
  await shown(page).locator('app-main-tabs').getByText(TEXTS[lang].cart, { exact: true }).click();
  await shown(page).getByRole('button', { name: TEXTS[lang].checkout }).click();
  await expect(checkout(page).getByTestId('lines')).toBeVisible();
}

/**
 * Gives the bodies the back office received for one method, oldest first: tests take index 0 for
 * the first request and at(-1) for the latest.
 */
const requests = backOffice.bodies;

/**
 * The mode is the radio's visible label, so it has to be passed in the language of the page.
 */
const chooseMode = (page: Page, mode: string) => checkout(page).getByRole('radio', { name: mode }).check();

/**
 * Taps the order button and answers the password prompt, then returns without waiting for the
 * order's outcome; callers must wait for a URL, an alert or a request themselves. It fits only
 * where the prompt opens. Tests in which an earlier check stops the order tap the button directly.
 */
async function placeOrder(page: Page, lang: Lang, secondary: string): Promise<void> {
  await checkout(page).getByRole('button', { name: TEXTS[lang].placeOrder }).click();
  await alertOnTop(page).answer(secondary, TEXTS[lang].enter);
}

/**
 * Reads the member's figures from the back office rather than from the screen, so a changed wallet
 * or rank is proved where it is kept. The answer is a list of rows, of which the first is taken;
 * RegWallet is text with two decimals, such as "1500.00".
 */
const summary = async (request: APIRequestContext, code: string) => ((await call(request, 'summary', code, 'en-US')) as Row[])[0]!;

/** Whether the stockist holds that many of a product. */
const holds = async (request: APIRequestContext, stockist: string, product: string, quantity: number) =>
  ((await call(request, 'CheckStock', stockist, product, quantity)) as Row[])[0]!['Status'] === '200';

for (const lang of LANGS) {
  const t = TEXTS[lang];

  test.describe(`checkout (${lang})`, () => {
    // Price: 2 × 10 + 3.50 = 23.50, less 10 % (2.35) is 21.15, and with the fee of 8 it is 29.15.
    // BV: 2 × 5 + 1 = 11, less the same 10 % is 9.90. The voucher thus lowers the BV too, while
    // the fee leaves it alone.
    test('the worked example: subtotal, voucher, shipping fee and totals in both collect modes', async ({ page, request }) => {
      await login(page, lang);
      // Here the fault helper supplies a successful answer with a fixed fee instead of a failure.
      // It has to be set before the checkout opens, because the fee is asked for then and not when
      // delivery is chosen.
      await backOffice.fault(request, 'deliveryCharges', 200, JSON.stringify({ d: 8 }));
      await openCheckout(page, lang, { CartList: [A, B], CartItems: 3, VoucherCode: 'VC1', VoucherPercentage: 10 });
      const screen = checkout(page);
      // The label holds brackets, which literal() escapes for the pattern; the \s* allows for
      // whatever white space the layout puts between label and amount.
      await expect(screen.getByTestId('subtotal')).toHaveText(new RegExp(`${literal(t.subtotal(3))}\\s*RM 23.50`));
      await expect(screen.getByTestId('voucher')).toContainText('- RM 2.35');
      await expect(screen.getByTestId('total')).toHaveText(t.total(3, '21.15'));
      await expect(screen.getByTestId('total-bv')).toHaveText(t.bv('9.90'));
      // Self collect is the mode at the start, so no fee is shown or added even though it has
      // already been asked for.
      await expect(screen.getByTestId('shipping-fee')).toHaveCount(0);
      await expect(screen.getByTestId('earn-bv')).toContainText('9.90BV');
      await expect(screen.getByTestId('balance')).toHaveText(`${t.balance}1500.00`);
      // Comparing the whole mapped list also pins the number of requests to one. The weight is 2 ×
      // 0.5 + 0.2 = 1.2 kg, sent with the area of the member's profile.
      expect((await requests(request, 'deliveryCharges')).map((r) => [r['Weight'], r['AreaCode'], r['StockistCode'], r['Langu']])).toEqual([
        [1.2, 'SGR', 'HQ', lang],
      ]);

      await chooseMode(page, t.delivery);
      await expect(screen.getByTestId('shipping-fee')).toHaveText(new RegExp(`${t.shippingFee}\\s*RM 8.00`));
      await expect(screen.getByTestId('total')).toHaveText(t.total(3, '29.15'));
      await expect(screen.getByTestId('total-bv')).toHaveText(t.bv('9.90'));
      await chooseMode(page, t.selfCollect);
      await expect(screen.getByTestId('total')).toHaveText(t.total(3, '21.15'));
      // Still the one request from the opening: switching between the modes reuses the fee already
      // fetched.
      expect(await requests(request, 'deliveryCharges')).toHaveLength(1);
      expect(await storedKeys(page)).toMatchObject({ SalesType: 'MemSales' });
    });

    // Both vouchers are stored, and the expected 2.35 is 10 % of 23.50. The half percent of the
    // registration voucher has no effect, as 10.5 % would give 2.47, and the ordinary voucher's 5
    // % would give about 1.18.
    test('upgrade sales take the registration voucher, and a fee of 0 is a fee', async ({ page, request }) => {
      await login(page, lang);
      // The fee comes as the text "0", not as a number. It must count as a known fee and show as
      // RM 0.00; a plain truthiness test on a converted 0 would take it for a missing one.
      await backOffice.fault(request, 'deliveryCharges', 200, JSON.stringify({ d: '0' }));
      await openCheckout(page, lang, {
        CartList: [A, B], CartItems: 3, SalesType: 'UpgSales', RegVoucherCode: 'RC1', RegVoucherPercentage: 10.5,
        VoucherCode: 'VC1', VoucherPercentage: 5,
      });
      const screen = checkout(page);
      await expect(screen.getByTestId('voucher')).toContainText('- RM 2.35');
      await chooseMode(page, t.delivery);
      await expect(screen.getByTestId('shipping-fee')).toContainText('RM 0.00');
      await expect(screen.getByTestId('total')).toHaveText(t.total(3, '21.15'));
    });

    test('the recipient is the member at the profile\'s address, or the one stored, with no look-ups', async ({ page, request }) => {
      await login(page, lang);
      await openCheckout(page, lang, { CartList: [A], CartItems: 2 });
      await expect(checkout(page).getByTestId('recipient-name')).toHaveText('Daniel Ong');
      await expect(checkout(page).getByTestId('address')).toHaveText(`23 Jalan SS2/24 , Petaling Jaya , 47300 , ${t.area} , Malaysia`);
      // One request for areas has gone out by now, in the language of the page, which is also the
      // language of the area name in the address above.
      expect((await requests(request, 'area')).map((r) => r['Langu'])).toEqual([lang]);

      // With nothing stored, the form is opened and left by its back arrow; the checkout has to
      // come back to the front.
      await checkout(page).getByTestId('recipient').click();
      await form(page).locator('.btnBack').click();
      await expect(checkout(page)).toBeVisible();

      // Written while the checkout is already open, so the form and the returning checkout can
      // show this recipient only by reading storage again.
      await storeValues(page, { DeliveryInfo: JSON.stringify(RECIPIENT) });
      await checkout(page).getByTestId('recipient').click();
      await expect(form(page).locator('#recipient-name')).toHaveValue('Mei Lin');
      await expect(form(page).locator('#recipient-area')).toContainText('Pulau Pinang');
      await form(page).locator('.btnBack').click();
      // Back without saving: the stored recipient is taken, and its area's fee asked for.
      await expect(checkout(page).getByTestId('recipient-name')).toHaveText('Mei Lin');
      // The empty second address line keeps its place between two commas. Playwright normalizes
      // white space for a string expectation, so the number of blanks there is not checked.
      await expect(checkout(page).getByTestId('address')).toHaveText('5 Lebuh Pantai ,  , 10300 , Pulau Pinang , Malaysia');
      // Polled because self collect shows no fee, so nothing on the screen tells when the new
      // request has been sent.
      await expect.poll(async () => (await requests(request, 'deliveryCharges')).at(-1)?.['AreaCode']).toBe('PNG');

      // A fresh checkout with a stored recipient asks for no profile.
      await page.goto(`/${t.prefix}/home`);
      await expect(shown(page).locator('app-main-tabs')).toBeVisible();
      // The checkout opened earlier in this test has already asked for the profile, so the count
      // is taken here and compared afterwards instead of being expected to be zero.
      const profiles = (await requests(request, 'vUserProfile')).length;
      // No values are passed: the cart and the recipient stored above survive the page load and
      // are used as they are.
      await openCheckout(page, lang, {});
      await expect(checkout(page).getByTestId('recipient-name')).toHaveText('Mei Lin');
      expect(await requests(request, 'vUserProfile')).toHaveLength(profiles);
    });

    test('the recipient form checks its fields, then stores the recipient the checkout then shows', async ({ page, request }) => {
      await login(page, lang);
      await openCheckout(page, lang, { CartList: [A], CartItems: 2 });
      await checkout(page).getByTestId('recipient').click();
      const f = form(page);
      await expect(f.locator('#recipient-country')).toBeVisible();
      // This is no more than the checkout itself had asked for: the form requests no area list
      // while no country is chosen.
      expect(await requests(request, 'area')).toHaveLength(1);

      await f.getByRole('button', { name: t.form.save }).click();
      // Shown in screen order, where the phone stands above the address.
      const [name, country, area, address1, postcode, contact] = t.form.errors;
      await expect(f.locator('.field-error')).toHaveText([name, country, area, contact, address1, postcode].map((text) => `* ${text}`));
      // After a refused save the focus goes to the first field in error, here the topmost one;
      // further down, the phone gets it as the only field left.
      await expect(f.locator('#recipient-name')).toBeFocused();

      await f.locator('#recipient-name').fill('Mei Lin');
      await f.locator('#recipient-country').click();
      await topAlert(page).getByRole('radio', { name: 'Malaysia' }).click();
      // A radio in the select's alert takes effect only when the alert is confirmed, so the
      // calling code checked next depends on this tap.
      await closeAlert(page, t.form.ok);
      await expect(f.locator('.calling-code')).toHaveValue('+60');
      await f.locator('#recipient-area').click();
      await topAlert(page).getByRole('radio', { name: t.form.penang }).click();
      await closeAlert(page, t.form.ok);
      await f.locator('#recipient-address1').fill('5 Lebuh Pantai');
      await f.locator('#recipient-postcode').fill('10300');
      await f.getByRole('button', { name: t.form.save }).click();
      // Index 5 is the phone error, the one required field still empty.
      await expect(f.locator('.field-error')).toHaveText([`* ${t.form.errors[5]}`]);
      await expect(f.locator('#recipient-phone')).toBeFocused();

      // The "+" makes the phone non-numeric, and the "A" below does the same for the postcode.
      // Both pass the check for required fields and reach the check for digits, which reports one
      // problem at a time, the phone first.
      await f.locator('#recipient-phone').fill('+60167778888');
      await f.locator('#recipient-postcode').fill('10A00');
      await f.getByRole('button', { name: t.form.save }).click();
      // The latest toast is taken, since one from an earlier attempt may still be on the page.
      const toast = page.locator('ion-toast.toastWarning').last();
      await expect(toast).toContainText(t.form.phoneDigits);
      await expect(toast).toContainText(t.form.toastHeader);
      await f.locator('#recipient-phone').fill('167778888');
      // Enter in the field saves just as the button does. The phone now passes, so the postcode is
      // the one reported.
      await f.locator('#recipient-phone').press('Enter');
      await expect(page.locator('ion-toast.toastWarning').last()).toContainText(t.form.postcodeDigits);
      // None of the three refused attempts may have written a recipient, not even in part.
      expect((await storedKeys(page))['DeliveryInfo']).toBeUndefined();

      await f.locator('#recipient-postcode').fill('10300');
      await f.getByRole('button', { name: t.form.save }).click();
      await expect(checkout(page).getByTestId('recipient-name')).toHaveText('Mei Lin');
      // The phone was typed without a leading zero. The Chinese form stores it with one added, the
      // English form stores it as typed.
      const phone = lang === 'zh-CN' ? '0167778888' : '167778888';
      expect(JSON.parse((await storedKeys(page))['DeliveryInfo'] as string)).toEqual({
        ...RECIPIENT, RePhone: phone, ReAreaDescrip: t.form.penang,
      });
      await expect(checkout(page).getByTestId('address')).toHaveText(`5 Lebuh Pantai ,  , 10300 , ${t.form.penang} , Malaysia`);
      await expect.poll(async () => (await requests(request, 'deliveryCharges')).at(-1)?.['AreaCode']).toBe('PNG');

      // Saved again unchanged, the Chinese phone keeps its one leading "0".
      await checkout(page).getByTestId('recipient').click();
      await expect(form(page).locator('#recipient-phone')).toHaveValue(phone);
      await form(page).getByRole('button', { name: t.form.save }).click();
      await expect(checkout(page)).toBeVisible();
      expect(JSON.parse((await storedKeys(page))['DeliveryInfo'] as string)['RePhone']).toBe(phone);
    });

    test('a profile that does not come leaves the member\'s own name as the recipient\'s, and a retry the address', async ({ page, request, consoleErrors }) => {
      await login(page, lang);
      // Set before the checkout opens, because the profile is requested on opening. The retry
      // below succeeds without the fault being lifted, so it does not outlast the failed attempt.
      await backOffice.fault(request, 'vUserProfile', 500, 'down');
      await openCheckout(page, lang, { CartList: [A], CartItems: 2 });
      await expect(checkout(page).getByRole('alert')).toBeVisible();
      await expect(checkout(page).getByTestId('recipient-name')).toHaveText('Daniel Ong');
      // Drops the errors expected from the failed request. Setting the length empties the array
      // shared with the fixture; assigning a new array would only rebind the parameter.
      consoleErrors.length = 0;
      await checkout(page).getByRole('alert').getByRole('button').click();
      await expect(checkout(page).getByTestId('address')).toContainText('23 Jalan SS2/24');
      await expect(checkout(page).getByTestId('recipient-name')).toHaveText('Daniel Ong');
    });

    test('a name or an address of blanks only is refused at the form, which stores nothing', async ({ page }) => {
      await login(page, lang);
      await openCheckout(page, lang, { CartList: [A], CartItems: 2, DeliveryInfo: JSON.stringify(RECIPIENT) });
      await checkout(page).getByTestId('recipient').click();
      const f = form(page);
      await expect(f.locator('#recipient-name')).toHaveValue('Mei Lin');
      await f.locator('#recipient-name').fill('   ');
      await f.locator('#recipient-address1').fill(' ');
      await f.getByRole('button', { name: t.form.save }).click();
      // Picks indexes 0 and 3, the name and address errors. Blanks count as empty for both fields,
      // while the other fields keep their valid stored values and raise nothing.
      const [name, , , address1] = t.form.errors;
      await expect(f.locator('.field-error')).toHaveText([`* ${name}`, `* ${address1}`]);
      await expect(f.locator('#recipient-name')).toBeFocused();
      // Still on the form. The "from" parameter records the screen that opened it; the next tests
      // open the form without it and end at home instead.
      await expect(page).toHaveURL(new RegExp(`/${t.prefix}/delivery-details\\?from=checkout$`));
      expect(JSON.parse((await storedKeys(page))['DeliveryInfo'] as string)).toEqual(RECIPIENT);
    });

    for (const way of ['back arrow', 'Save'] as const) {
      test(`opened by no screen of its own, the form goes home by its ${way}`, async ({ page }) => {
        await login(page, lang);
        await storeValues(page, { DeliveryInfo: JSON.stringify(RECIPIENT) });
        await openInApp(page, `/${t.prefix}/delivery-details`);
        await expect(form(page).locator('#recipient-name')).toHaveValue('Mei Lin');
        if (way === 'back arrow') {
          await form(page).locator('.btnBack').click();
        } else {
          await form(page).locator('#recipient-name').fill('Mei Lin Tan');
          await form(page).getByRole('button', { name: t.form.save }).click();
        }
        await expect(page).toHaveURL(new RegExp(`/${t.prefix}/home$`));
        await expect(shown(page).locator('.member-name')).toBeVisible();
        // The back arrow drops nothing and changes nothing in storage, while Save writes the
        // edited name before leaving.
        expect(JSON.parse((await storedKeys(page))['DeliveryInfo'] as string))
          .toMatchObject({ ReName: way === 'Save' ? 'Mei Lin Tan' : 'Mei Lin' });
      });
    }

    test('a wrong secondary password is refused and changes nothing', async ({ page, request }) => {
      await login(page, lang);
      await openCheckout(page, lang, { CartList: [TEA], CartItems: 2 });
      // Taken after the checkout has opened, so that whatever opening it stores is part of the
      // snapshot. The comparison below then covers every stored key.
      const before = await storedKeys(page);
      await placeOrder(page, lang, 'wrong');
      const refusal = alertOnTop(page);
      await expect(refusal.header).toHaveText(t.wrongPassword);
      await expect(refusal.message).toHaveText(t.wrongPasswordText);
      await refusal.press('OK');
      expect(await storedKeys(page)).toEqual(before);
      expect((await summary(request, DEMO.code))['RegWallet']).toBe('1500.00');
    });

    test('a delivered repurchase of the whole cart is paid, taken from stock and ends on its receipt', async ({ page, request }) => {
      await login(page, lang);
      await openCheckout(page, lang, {
        CartList: [TEA, VITAMIN], CartItems: 3, VoucherCode: 'VC000102', VoucherPercentage: 5, ChooseStockist: true,
      });
      // Together with the two checks after the order this fixes the exact stock: 500 can be had
      // before, then 499 cannot but 498 can, so exactly the 2 units ordered are gone.
      expect(await holds(request, 'HQ', 'VP1001', 500)).toBe(true);
      // RM 181.50 less 5 % is 172.42 (rounded), and 0.65 kg to Selangor costs RM 8.00.
      await chooseMode(page, t.delivery);
      await expect(checkout(page).getByTestId('total')).toHaveText(t.total(3, '180.42'));
      await placeOrder(page, lang, DEMO.secondary);

      // The receipt gets all it needs from its URL. The bill number is new for each order, so its
      // form is checked here and its value is compared with the sales report at the end.
      await expect(page).toHaveURL(new RegExp(`/${t.prefix}/receipt\\?memberCode=${DEMO.code}&dispurNo=SB\\d+&stockistCode=HQ$`));
      const stored = await storedKeys(page);
      // These keys must be gone altogether, not just emptied. Ordering the whole cart also ends
      // the choice of stockist: ChooseStockist turns false although the code HQ stays.
      for (const key of ['CartList', 'CartItems', 'CheckOutList', 'CheckOutItems', 'VoucherCode', 'VoucherPercentage', 'RegVoucherCode', 'RegVoucherPercentage', 'DeliveryInfo']) {
        expect(stored, key).not.toHaveProperty(key);
      }
      expect(stored).toMatchObject({ StockistCode: 'HQ', ChooseStockist: false });
      // 1500.00 − 180.42 = 1319.58, so the wallet pays the discounted total with the delivery fee.
      expect((await summary(request, DEMO.code))['RegWallet']).toBe('1319.58');
      expect(await holds(request, 'HQ', 'VP1001', 499)).toBe(false);
      expect(await holds(request, 'HQ', 'VP1001', 498)).toBe(true);

      const sent = (await requests(request, 'SaveCart'))[0]!;
      // TotalAmt is the sum before the voucher and without the fee; FinalAmt is 172.42 + 8 =
      // 180.42. The recipient comes from the member's profile, since none was stored. The products
      // are sent as codes and quantities, without prices.
      expect(sent).toMatchObject({
        Type: 'MemSales', cboUpgradeRank: '', DeliveryCharge: 8, PaymentType: 'EW', TotalAmt: 181.5, FinalAmt: 180.42,
        VoucherCode: 'VC000102', CollectMode: 'D', RecipientName: 'Daniel Ong', RecipientContact: '0123456789',
        RecipientCountry: 'MY', RecipientArea: 'SGR', RecipientPostcode: '47300', Langu: lang,
        ProdList: [{ ProductCode: 'VP1001', ProductQty: 2 }, { ProductCode: 'VP1003', ProductQty: 1 }],
      });
      expect(sent['YrMth']).toMatch(/^\d{6}$/);
      const token = (await storedKeys(page))['Token'] as string;
      // The report arrives as JSON text inside the answer, hence the extra parse. The new bill is
      // expected in first place.
      const bills = JSON.parse((await call(request, 'eSalesReport', token, DEMO.code, '')) as string) as Row[];
      expect(bills[0]).toMatchObject({ BillNo: page.url().match(/dispurNo=(SB\d+)/)![1], FinalAmt: 180.42 });
    });

    test('a partial order keeps the lines not ordered, and the stockist chosen', async ({ page, request }) => {
      await login(page, lang);
      // CartItems counts units, 2 + 1 + 1 = 4, whether selected or not. The checkout counts the 3
      // selected ones: 2 × 68 + 158 = RM 294.00.
      await openCheckout(page, lang, {
        CartList: [TEA, { ...VITAMIN, isSelected: false }, COLLAGEN], CartItems: 4, ChooseStockist: true,
      });
      await expect(checkout(page).getByTestId('total')).toHaveText(t.total(3, '294.00'));
      await placeOrder(page, lang, DEMO.secondary);
      await expect(page).toHaveURL(/\/receipt\?/);
      // The receipt's URL can show before the stored cart is cut down, so this waits for the
      // single unit left before reading the remaining keys.
      await expect.poll(async () => (await storedKeys(page))['CartItems']).toBe(1);
      const stored = await storedKeys(page);
      expect(stored['CartList']).toEqual([{ ...VITAMIN, isSelected: false }]);
      // Unlike after a whole-cart order, ChooseStockist stays true, because the line left over
      // still belongs to this stockist's cart.
      expect(stored).toMatchObject({ StockistCode: 'HQ', ChooseStockist: true });
      expect((await summary(request, DEMO.code))['RegWallet']).toBe('1206.00');
    });
  });
}

test.describe('vouchers', () => {
  // Pairs of a name for the test title and the values to store. The upgrade also needs a rank and
  // a range that holds the cart's 2 × 50 = 100 BV; otherwise it would be stopped before anything
  // is sent.
  const sales: [string, Record<string, unknown>][] = [
    ['a repurchase', { VoucherPercentage: 10 }],
    ['an upgrade', { SalesType: 'UpgSales', UpgradeRank: 2, UpgRankSalesRange: [50, 1500], RegVoucherPercentage: 10 }],
  ];
  for (const [sale, voucher] of sales) {
    test(`a percentage stored without a voucher code gives ${sale} no discount`, async ({ page, request }) => {
      const t = TEXTS['en-US'];
      await login(page);
      await openCheckout(page, 'en-US', { CartList: [TEA], CartItems: 2, ...voucher });
      const screen = checkout(page);
      await expect(screen.getByTestId('subtotal')).toContainText('RM 136.00');
      // An applied 10 % would show 122.40 here and 90.00 BV below.
      await expect(screen.getByTestId('total')).toHaveText(t.total(2, '136.00'));
      await expect(screen.getByTestId('total-bv')).toHaveText(t.bv('100.00'));
      await expect(screen.getByTestId('voucher')).toHaveCount(0);
      await placeOrder(page, 'en-US', DEMO.secondary);
      // placeOrder returns before the request has gone out, so its arrival is waited for before
      // the body is read.
      await expect.poll(async () => (await requests(request, 'SaveCart')).length).toBe(1);
      expect((await requests(request, 'SaveCart'))[0]).toMatchObject({ TotalAmt: 136, FinalAmt: 136, VoucherCode: '' });
    });
  }
});

test.describe('upgrade orders', () => {
  for (const lang of LANGS) {
    const t = TEXTS[lang];
    test(`an upgrade is refused outside its BV range and placed inside it (${lang})`, async ({ page, request }) => {
      // Another member sends demo3 RM 700 directly through the API, outside the browser, because
      // the order of RM 658 needs more than demo3's wallet holds. An answer starting with "TF"
      // shows that the transfer went through.
      const topstar = await tokenOf(request, { username: 'topstar', password: 'demo123', code: 'VM000001', id: '1001' });
      expect(await call(request, 'transfereCredit', topstar, '1001', 'topstar', 'VM000001', DEMO3.code, '700', '', 'demo456', 'en-US')).toMatch(/^TF/);
      await login(page, lang, DEMO3);
      // The upper bound is exclusive: the range [500, 1500] is worded to the member as 500 to
      // 1499.99 BV.
      const upgrade = { SalesType: 'UpgSales', UpgradeRank: 2, UpgRankSalesRange: [500, 1500], StockistCode: 'PG01', ChooseStockist: true };
      await openCheckout(page, lang, { ...upgrade, CartList: [COLLAGEN], CartItems: 1 });
      // COLLAGEN alone brings 120 BV, below 500. The range is checked after the password prompt
      // has been answered, so the full placeOrder is needed to reach the alert; closing it leads
      // to the purchase screen.
      await placeOrder(page, lang, DEMO3.secondary);
      await expect(topAlert(page).locator('.alert-title')).toHaveText(t.bvRangeHeader);
      await expect(topAlert(page).locator('.alert-message')).toHaveText(t.bvRangeMessage);
      await closeAlert(page);
      await expect(page).toHaveURL(new RegExp(`/${t.prefix}/purchase$`));
      expect(await requests(request, 'SaveCart')).toEqual([]);

      // The selected lines give 400 + 120 = 520 BV and 500 + 158 = RM 658. The unselected TEA
      // would add another 100 BV, so the exact total also shows that it is left out.
      await openCheckout(page, lang, { ...upgrade, CartList: [STARTER, COLLAGEN, { ...TEA, isSelected: false }], CartItems: 4 });
      await expect(checkout(page).getByTestId('total-bv')).toHaveText(t.bv('520.00'));
      await placeOrder(page, lang, DEMO3.secondary);
      await expect(page).toHaveURL(/\/receipt\?memberCode=VM000006&/);
      const stored = await storedKeys(page);
      // An upgrade clears the whole cart, including the TEA line that was not ordered, whereas a
      // partial repurchase keeps such lines.
      for (const key of ['CartList', 'CartItems', 'UpgRankSalesRange']) expect(stored, key).not.toHaveProperty(key);
      expect(stored).toMatchObject({ StockistCode: 'PG01', ChooseStockist: false });
      expect((await requests(request, 'SaveCart'))[0]).toMatchObject({ Type: 'UpgSales', cboUpgradeRank: '2', FinalAmt: 658 });
      expect(await summary(request, DEMO3.code)).toMatchObject({ RankNo: '2', RegWallet: '92.00' });
    });
  }

  // A missing rank or range is found before the password prompt opens, which is why the button is
  // tapped directly and the alert is expected at once.
  test('an upgrade without a target rank or a range sends nothing', async ({ page, request }) => {
    await login(page);
    await openCheckout(page, 'en-US', { SalesType: 'UpgSales', CartList: [TEA], CartItems: 2 });
    await checkout(page).getByRole('button', { name: 'Place Order' }).click();
    await expect(topAlert(page).locator('.alert-title')).toHaveText('Upgrade Sales');
    await closeAlert(page);
    expect(await requests(request, 'SaveCart')).toEqual([]);
  });
});

test.describe('order submission', () => {
  test('a second tap on "Place Order" while the order is under way makes no second order', async ({ page, request }) => {
    await login(page);
    // The promise's executor runs synchronously, so release is the real resolver by the next
    // statement; the empty function only gives the variable a typed first value.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the order request in the browser until release() is called, which keeps the order
    // under way for as long as the second tap needs.
    await page.route('**/SaveCart', async (route) => {
      await held;
      await route.continue();
    });
    await openCheckout(page, 'en-US', { CartList: [TEA], CartItems: 2 });
    await placeOrder(page, 'en-US', DEMO.secondary);
    await expect(page.locator('ion-loading')).toBeVisible();
    // The loading overlay covers the button, and a normal click would wait for it to become
    // reachable. Dispatching the event goes straight to the button's handler, where the second tap
    // has to be ignored.
    await checkout(page).getByRole('button', { name: 'Place Order' }).dispatchEvent('click');
    // A second attempt would show itself as a new password prompt, even before any request.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    release();
    await expect(page).toHaveURL(/\/receipt\?/);
    expect(await requests(request, 'SaveCart')).toHaveLength(1);
    const token = (await storedKeys(page))['Token'] as string;
    // The sales report confirms it on the back office's side: four bills from the demo data and
    // one from this order.
    expect(JSON.parse((await call(request, 'eSalesReport', token, DEMO.code, '')) as string)).toHaveLength(5);
  });

  for (const lang of LANGS) {
    test(`going back with the prompt open closes it with the screen, and places nothing (${lang})`, async ({ page, request }) => {
      const t = TEXTS[lang];
      await login(page, lang);
      await openCheckout(page, lang, { CartList: [TEA], CartItems: 2 });
      // Tapped directly, because the prompt has to stay open and unanswered when the browser goes
      // back.
      await checkout(page).getByRole('button', { name: t.placeOrder }).click();
      await expect(alertOnTop(page).root.locator('input[type="password"]')).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/${t.prefix}/cart$`));
      // Both the prompt and the checkout must leave the DOM. A prompt that outlived its screen
      // could still be answered for an order no longer on view.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.locator('app-checkout')).toHaveCount(0);
      expect(await requests(request, 'SaveCart')).toEqual([]);

      // The next checkout asks anew, and places its order once.
      await shown(page).getByRole('button', { name: t.checkout }).click();
      await placeOrder(page, lang, DEMO.secondary);
      await expect(page).toHaveURL(/\/receipt\?/);
      // The count covers the whole test, so it also shows that the abandoned prompt sent nothing
      // later on.
      expect(await requests(request, 'SaveCart')).toHaveLength(1);
    });

    test(`an empty secondary password is asked for again, and nothing is sent until it is typed (${lang})`, async ({ page, request }) => {
      const t = TEXTS[lang];
      await login(page, lang);
      await openCheckout(page, lang, { CartList: [TEA], CartItems: 2 });
      await checkout(page).getByRole('button', { name: t.placeOrder }).click();
      const prompt = alertOnTop(page);
      // Confirms the prompt with nothing typed. It has to stay open, so the same prompt object can
      // be answered further down.
      await prompt.root.getByRole('button', { name: t.enter, exact: true }).click();
      await expect(page.locator('ion-toast').filter({ hasText: lang === 'zh-CN' ? '请输入二级密码。' : 'Please enter your secondary password.' }))
        .toBeVisible();
      await expect(prompt.root.locator('input[type="password"]')).toBeVisible();
      expect(await requests(request, 'SaveCart')).toEqual([]);
      await prompt.answer(DEMO.secondary, t.enter);
      await expect(page).toHaveURL(/\/receipt\?/);
      // Mapping all the requests checks two things at once: exactly one was sent, and it carried
      // the password typed the second time.
      expect((await requests(request, 'SaveCart')).map((sent) => sent['SPassword'])).toEqual([DEMO.secondary]);
    });
  }

  for (const lang of LANGS) {
    test(`an order the back office refuses as it stands is told by its text, and nothing is placed (${lang})`, async ({ page, request, consoleErrors }) => {
      const t = TEXTS[lang];
      await login(page, lang);
      // Storing the recipient directly bypasses the form, so a name of 201 characters, one over
      // the back office's limit, reaches the order request. The limit applies although self
      // collect is chosen.
      await openCheckout(page, lang, {
        CartList: [TEA], CartItems: 2, DeliveryInfo: JSON.stringify({ ...RECIPIENT, ReName: 'N'.repeat(201) }),
      });
      await expect(checkout(page).getByTestId('recipient-name')).toHaveText('N'.repeat(201));
      await placeOrder(page, lang, DEMO.secondary);
      await expect(topAlert(page).locator('.alert-title')).toHaveText(t.refusedHeader);
      // The back office's own text is shown as it came, so it is the same English sentence in both
      // languages; the alert's title is translated.
      await expect(topAlert(page).locator('.alert-message')).toHaveText('Member "RecipientName" is longer than 200 characters');
      await closeAlert(page);
      await expect(page).toHaveURL(new RegExp(`/${t.prefix}/checkout$`));
      // The request did go out once and was refused. Cart, wallet and screen stay as they were, so
      // the member can correct the order and try again.
      expect(await requests(request, 'SaveCart')).toHaveLength(1);
      expect((await storedKeys(page))['CartList']).toHaveLength(1);
      expect((await summary(request, DEMO.code))['RegWallet']).toBe('1500.00');
      expectOnlyRefusedRequests(consoleErrors);
    });

    test(`a failed order request tells the member to check the order history (${lang})`, async ({ page, request, consoleErrors }) => {
      const t = TEXTS[lang];
      await login(page, lang);
      await openCheckout(page, lang, { CartList: [TEA], CartItems: 2 });
      await backOffice.fault(request, 'SaveCart', 500, 'down');
      await placeOrder(page, lang, DEMO.secondary);
      // A failed request does not tell whether the order was made, so the title differs from that
      // of a refusal and the text points to the order history. The cart is kept.
      await expect(topAlert(page).locator('.alert-title')).toHaveText(t.unknownHeader);
      await expect(topAlert(page).locator('.alert-message')).toHaveText(t.unknownMessage);
      await closeAlert(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The screen is not left hidden from assistive technology.
      await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
      expect((await storedKeys(page))['CartList']).toHaveLength(1);
      expect(consoleErrors.join('\n')).toContain('The request SaveCart failed');
      consoleErrors.length = 0;

      // A delivery without a complete recipient asks for none of it.
      await chooseMode(page, t.delivery);
      await storeValues(page, { DeliveryInfo: JSON.stringify({ ...RECIPIENT, RePhone: '' }) });
      // The checkout takes up the changed recipient when it comes back to the front, so the form
      // is opened and left again without saving.
      await checkout(page).getByTestId('recipient').click();
      await form(page).locator('.btnBack').click();
      await expect(checkout(page).getByTestId('recipient-name')).toHaveText('Mei Lin');
      await checkout(page).getByRole('button', { name: t.placeOrder }).click();
      // The missing phone is noticed before the password prompt, so this alert is the first thing
      // to open after the tap.
      await expect(topAlert(page).locator('.alert-title')).toHaveText(t.recipientHeader);
      await closeAlert(page);
    });
  }
});

/**
 * Escapes the characters that have a meaning in a regular expression: "Subtotal (3 items)" becomes
 * "Subtotal \(3 items\)". Unescaped, the brackets would form a group and the pattern would look
 * for "Subtotal 3 items". As a function declaration it is hoisted, so the tests above can call it.
 */
function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

test.describe('recipient form', () => {
  test('a late area list or calling code of a country no longer chosen is dropped', async ({ page }) => {
    await login(page);
    await openCheckout(page, 'en-US', { CartList: [TEA], CartItems: 2 });
    let releaseMalaysia = () => undefined as void;
    const held = new Promise<void>((resolve) => (releaseMalaysia = resolve));
    // The requests of the first country answer only after those of the second.
    const hold = async (route: Route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as Row;
      // The two routed requests name the country by different keys, hence the fallback. Those for
      // other countries pass straight through.
      if ((body['Country'] ?? body['CountryCode']) !== 'MY') return route.continue();
      // The real answer is fetched first and only its delivery to the page waits, so the app later
      // receives genuine Malaysian data, merely too late.
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
    };
    await page.route('**/area', hold);
    await page.route('**/GetCallingCode', hold);
    await checkout(page).getByTestId('recipient').click();
    const f = form(page);
    const pickCountry = async (country: string) => {
      await f.locator('#recipient-country').click();
      await topAlert(page).getByRole('radio', { name: country }).click();
      await closeAlert(page);
    };
    await pickCountry('Malaysia');
    // The wait is set up before the country is picked; started afterwards, it could miss a quick
    // answer. The country code in the body tells the two area requests apart.
    const singaporeAreas = page.waitForResponse((response) => response.url().endsWith('/area') && response.request().postData()!.includes('"SG"'));
    await pickCountry('Singapore');
    await singaporeAreas;
    await expect(f.locator('.calling-code')).toHaveValue('+65');
    const malaysiaAreas = page.waitForResponse((response) => response.url().endsWith('/area') && response.request().postData()!.includes('"MY"'));
    releaseMalaysia();
    await malaysiaAreas;
    // The Malaysian areas have now arrived after Singapore's, and neither the calling code nor the
    // area list may fall back to them.
    await expect(f.locator('.calling-code')).toHaveValue('+65');
    await f.locator('#recipient-area').click();
    // An array expectation fixes both number and order, so a single leftover Malaysian area would
    // fail it.
    await expect(topAlert(page).getByRole('radio')).toHaveText(['Central Region', 'East Region', 'North Region', 'North-East Region', 'West Region']);
  });
});

test.describe('delivery fee', () => {
  test('a fee that cannot be had keeps the delivery total unknown and the order waiting, until it is had', async ({ page, request, consoleErrors }) => {
    await login(page);
    // Makes the fee request sent on opening fail. The later request, sent when the alert is
    // closed, gets the real fee without further set-up.
    await backOffice.fault(request, 'deliveryCharges', 500, 'down');
    await openCheckout(page, 'en-US', { CartList: [TEA], CartItems: 2 });
    await expect(checkout(page).getByRole('alert')).toContainText('Some details of your order could not be loaded.');
    await chooseMode(page, 'Delivery');
    await expect(checkout(page).getByTestId('shipping-fee')).toContainText('Not available');
    // No price code before a total that is no amount.
    await expect(checkout(page).getByTestId('total')).toHaveText('2 item(s),Total: Not available');
    // An unknown fee stops the order before the password prompt, so the button is tapped without
    // answering one.
    await checkout(page).getByRole('button', { name: 'Place Order' }).click();
    await expect(topAlert(page).locator('.alert-title')).toHaveText('Shipping Fee');
    expect(await requests(request, 'SaveCart')).toEqual([]);
    await closeAlert(page);
    // Its OK asks again.
    await expect(checkout(page).getByTestId('total')).toHaveText('2 item(s),Total: RM 144.00');
    await expect(checkout(page).getByRole('alert')).toHaveCount(0);
    expect(consoleErrors.join('\n')).toContain('The request deliveryCharges failed');
    consoleErrors.length = 0;
  });
});

test.describe('payment-method list', () => {
  test('the e-wallet leads back to the checkout when it covers the total, else to a top-up', async ({ page, request }) => {
    await login(page);
    const list = page.locator('app-payment-options.ion-page:not(.ion-page-hidden)');
    // The total to be paid is read from the URL. At 1500.01 it is one cent over the wallet's 1500,
    // so the e-wallet is refused; the second half uses exactly 1500, which counts as covered.
    await openInApp(page, '/pages/payment-options?grantTotalAmt=1500.01');
    await expect(list.locator('.btnEW')).toHaveText(/E-Wallet\s+\[ Ballance: 1500 \]/);
    await list.locator('.btnEW').click();
    await expect(topAlert(page).locator('.alert-title')).toHaveText('Insufficient Wallet Balance');
    await closeAlert(page);
    await expect(page).toHaveURL(/\/pages\/e-wallet-topup$/);
    expect((await requests(request, 'ecredit')).length).toBeGreaterThan(0);

    // The list loads once; a new total comes with a new list.
    await page.goto('/pages/home');
    await expect(shown(page).locator('app-main-tabs')).toBeVisible();
    await openInApp(page, '/pages/payment-options?grantTotalAmt=1500');
    await list.locator('.btnEW').click();
    // The choice travels back in the query as quoted JSON text, so %22EW%22 stands for "EW" with
    // its quotation marks.
    await expect(page).toHaveURL(/\/pages\/checkout\?paymentMethod=%22EW%22&paymentMethodID=%22%22$/);
  });

  test('a balance that cannot be had is told, and trying again shows it', async ({ page, request, consoleErrors }) => {
    await login(page);
    // Set before the list opens, because the balance is requested on opening. The retry then gets
    // the real balance, and the error notice has to disappear with it.
    await backOffice.fault(request, 'ecredit', 500, 'down');
    const list = page.locator('app-payment-options.ion-page:not(.ion-page-hidden)');
    await openInApp(page, '/pages/payment-options?grantTotalAmt=10');
    await expect(list.getByRole('alert')).toHaveText(/Unable to reach the server/);
    expect(consoleErrors.join('\n')).toContain('The request ecredit failed');
    consoleErrors.length = 0;
    await list.getByRole('button', { name: 'Try Again' }).click();
    await expect(list.locator('.btnEW')).toHaveText(/E-Wallet\s+\[ Ballance: 1500 \]/);
    await expect(list.getByRole('alert')).toHaveCount(0);
  });

  test('the Chinese list is a bare page with the member code', async ({ page, request }) => {
    await login(page, 'zh-CN');
    await openInApp(page, '/pages-CN/payment-options');
    const list = page.locator('app-payment-options.ion-page:not(.ion-page-hidden)');
    await expect(list.getByTestId('member-code')).toHaveText('VM000002');
    await expect(list.locator('ion-title')).toHaveText('payment-options');
    // In contrast to the English list, opening this one asks for no wallet balance.
    expect(await requests(request, 'ecredit')).toEqual([]);
  });
});

/*
 * Playwright tests drive the receipt page and two order reports in English and Chinese, then
 * compare the screen with what the back office was sent and what it answered. Bills come either
 * from an order or registration posted straight to the API or from demo's seeded history. Their
 * keys travel to the receipt as query parameters. What kind of sale it was travels separately,
 * through the browser's storage. So the order of steps matters: log in, let the dashboard store
 * the rank, write the sale keys, then open the receipt. Faults, held requests and expired tokens
 * are set up just before the step that is to meet them.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { MEMBERS, call, callWith, outbox, tokenOf } from '../api/support.ts';
import { reportTable } from './harnesses';
import { DEMO, backOffice, expect, login, openInApp, reportRows, storeValues, storedKeys, test } from './support';

/**
 * The prefix is the first segment of the routes for that language. The loops below register one
 * test per entry, and the language in each title keeps the titles distinct, which Playwright
 * requires.
 */
const LANGS = [
  { lang: 'en-US', prefix: 'pages' },
  { lang: 'zh-CN', prefix: 'pages-CN' },
] as const;
/**
 * The const assertion above narrows this to the union of the two codes, so T[lang] needs no
 * fallback. A language added to LANGS without texts in T fails to type-check.
 */
type Lang = (typeof LANGS)[number]['lang'];

/** Both languages' texts of what a test reads on the screen. */
const T = {
  'en-US': {
    receipt: 'Receipt', details: 'Order Details', success: 'Payment Success', billNo: 'Bill No:', receiver: 'Receiver: Daniel Ong',
    address: 'Address:', contact: 'Contact No.:', stockist: 'Stockist', collectMode: 'Collect Mode', delivery: 'Delivery',
    paymentOption: 'Payment Option', eWallet: 'E-Wallet', bvEarned: 'BV Earned',
    subtotal: 'Subtotal (3 items)', shipping: 'Shipping Fee', voucher: 'Voucher ( Discount 5% )', total: 'Order Total',
    tea: 'Herbal Tea Blend', collagen: 'Collagen Essence', qty: 'Qty: ', orderTime: 'Order Time', backHome: 'Back Home',
    historyTile: 'Order History', history: ['Bill No.', 'Date', 'Amount', 'BV'], historySearch: 'Search bill no..',
    deliveryTile: 'Delivery Status', delivered: ['Bill No.', 'Stockist', 'Delivery Status', 'Delivered Date'],
    deliverySearch: 'Search bill no...',
    states: ['Pending', 'Ready for collection', 'Delivered', 'Collected'],
  },
  'zh-CN': {
    receipt: '收据', details: '订单详情', success: '付款成功', billNo: '订单编号:', receiver: '接收者: Daniel Ong',
    address: '地址:', contact: '手机号码:', stockist: '提货中心', collectMode: '配送方式', delivery: '运输',
    paymentOption: '付款方式', eWallet: '电子钱包', bvEarned: '获得BV',
    subtotal: '小计 (3 商品)', shipping: '运输费用', voucher: '优惠券 ( 折扣 5% )', total: '总数额',
    tea: '草本养生茶', collagen: '胶原蛋白精华', qty: '数量: ', orderTime: '下单时间', backHome: '回到首页',
    historyTile: '订购记录', history: ['索帐单号', '日期', '数额', 'BV'], historySearch: '搜索帐单号..',
    deliveryTile: '发货状态', delivered: ['订单编号', '提货中心', '发货状态', '发货日期'], deliverySearch: '搜索订单编号...',
    states: ['待发货', '待提货', '已送达', '已提货'],
  },
} as const;

/** Opens a report from its tile on the profile tab, the report's one way in. */
async function openReport(page: Page, prefix: string, tile: string, screen: string): Promise<Locator> {
  // Ionic keeps earlier pages in the DOM and marks them hidden, so every page locator here
  // excludes .ion-page-hidden. Without that, a selector could match a page lying beneath the
  // current one.
  await openInApp(page, `/${prefix}/user`);
  await page.locator('app-user.ion-page:not(.ion-page-hidden)').getByRole('button', { name: tile }).click();
  // The locator is looked up anew on each use, so it can be returned before the navigation ends
  // and still works after a bill was opened and left again.
  return page.locator(`${screen}.ion-page:not(.ion-page-hidden)`);
}

/**
 * The field names double as the receipt's query parameters, because openReceipt spreads the object
 * into the URL. Renaming one changes the address that the page is opened with.
 */
interface BillKey {
  readonly memberCode: string;
  readonly dispurNo: string;
  readonly stockistCode: string;
}

/**
 * Takes the first record of the answer and insists on the text '200' in its Status before reading
 * the key. The record's JSON is the assertion message, so a refused order shows the server's own
 * answer in the test report.
 */
function billKeyOf(d: unknown): BillKey {
  const record = (d as Record<string, string>[])[0]!;
  expect(record['Status'], JSON.stringify(record)).toBe('200');
  return { memberCode: record['MemberCode']!, dispurNo: record['DispurNo']!, stockistCode: record['StockistCode']! };
}

/**
 * demo's order as the checkout sends it: two Herbal Tea Blends and a Collagen Essence from HQ,
 * RM 294.00 and 220 BV, delivered to Selangor for RM 8.00, less the 5 % voucher VC000102.
 */
async function placeOrder(request: APIRequestContext): Promise<BillKey> {
  const token = await tokenOf(request, MEMBERS.demo);
  // FinalAmt is 294 + 8 - 14.70 = 287.30: the voucher takes 5 % of the goods and nothing off the
  // delivery. The receipt test expects these amounts and the products in this order, so change
  // both together.
  const d = await callWith(request, 'SaveCart', {
    Token: token, Type: 'MemSales', cboUpgradeRank: '', MemberCode: MEMBERS.demo.code, StockistCode: 'HQ',
    DeliveryCharge: 8, PaymentType: 'EW', TotalAmt: 294, FinalAmt: 287.3, VoucherCode: 'VC000102', Remark: '',
    CollectMode: 'D', RecipientName: 'Daniel Ong', RecipientContact: '0123456789', RecipientAddress1: '23 Jalan SS2/24',
    RecipientAddress2: 'Petaling Jaya', RecipientCountry: 'MY', RecipientArea: 'SGR', RecipientPostcode: '47300',
    YrMth: '202503', SPassword: DEMO.secondary, ProdList: [{ ProductCode: 'VP1001', ProductQty: 2 }, { ProductCode: 'VP2001', ProductQty: 1 }],
    Langu: 'en-US',
  });
  return billKeyOf(d);
}

/** demo's bills in the order history, newest first: the oldest is the upgrade to Gold. */
async function seededBills(request: APIRequestContext): Promise<string[]> {
  // This sends an eSalesReport request of its own, which counts in tests that look at the requests
  // recorded for that endpoint. Callers rely on the order: index 0 is the newest bill and at(-1)
  // the upgrade.
  return (await reportRows(request, 'eSalesReport', MEMBERS.demo, '')).map((row) => row['BillNo'] as string);
}

/** Logs in (the dashboard stores the member's rank) and opens the receipt as the checkout hands it over. */
async function openReceipt(page: Page, lang: Lang, key: BillKey, store: Record<string, unknown>): Promise<Locator> {
  const prefix = lang === 'zh-CN' ? 'pages-CN' : 'pages';
  await login(page, lang);
  // The dashboard writes RankNo some time after the login. Waiting for it keeps that late write
  // from replacing a RankNo passed in store, such as the '1' of the first-rank test.
  await expect.poll(async () => (await storedKeys(page))['RankNo']).toBe('3');
  // The values have to be in place before the receipt opens, since they tell it which kind of sale
  // it is showing.
  await storeValues(page, store);
  await openInApp(page, `/${prefix}/receipt?${new URLSearchParams({ ...key })}`);
  const screen = page.locator('app-receipt.ion-page:not(.ion-page-hidden)');
  await expect(screen.locator('ion-title')).toBeVisible();
  return screen;
}

/**
 * A string in hasText matches any part of the row's text and ignores case. A label that occurs in
 * two rows would make a text assertion fail for matching more than one element.
 */
const row = (screen: Locator, label: string) => screen.locator('.row').filter({ hasText: label });

const bodyRows = (screen: Locator) => reportTable(screen).rows;
/**
 * The index counts from 0. The result is a plain array read once, which expect does not retry, so
 * tests wait for the row count before they read a column.
 */
const column = async (screen: Locator, index: number) => (await reportTable(screen).cells()).map((cells) => cells[index]!);

test.describe('receipt', () => {
  for (const { lang, prefix } of LANGS) {
    test(`an order ends on its receipt with every panel of the bill (${lang})`, async ({ page, request }) => {
      const t = T[lang];
      const key = await placeOrder(request);
      const screen = await openReceipt(page, lang, key, { SalesType: 'MemSales' });

      await expect(screen.locator('ion-title')).toHaveText(t.receipt);
      await expect(screen.locator('.receipt-success')).toContainText(t.success);
      await expect(screen.locator('.receipt-success')).toContainText(`${t.billNo}${key.dispurNo}`);
      await expect(screen.locator('.receipt-company')).toContainText('Velmora Sdn Bhd');
      // The company address is the server's markup, its line breaks kept.
      await expect(screen.locator('.company-address br')).toHaveCount(3);
      await expect(screen.locator('.company-address')).toContainText('Taman Sains Selangor');
      const delivery = screen.locator('.delivery');
      await expect(delivery).toContainText(t.receiver);
      // The order sent the codes MY and SGR, while the receipt has to show the names of the
      // country and the area.
      await expect(delivery).toContainText(`${t.address} 23 Jalan SS2/24 , Petaling Jaya , 47300 , Selangor , Malaysia`);
      await expect(delivery).toContainText(`${t.contact} 0123456789`);

      await expect(row(screen, t.stockist)).toContainText('Velmora HQ Kuala Lumpur');
      await expect(row(screen, t.collectMode)).toContainText(t.delivery);
      await expect(row(screen, t.paymentOption)).toContainText(t.eWallet);
      // demo is of the third rank: the BV of the bill less the voucher's share.
      await expect(row(screen, t.bvEarned)).toContainText('209.00 BV');

      const products = screen.locator('.product');
      // There is one panel per product, not per piece: two panels stand for the 3 items of the
      // subtotal, 2 + 1.
      await expect(products).toHaveCount(2);
      await expect(products.nth(0)).toContainText(t.tea);
      await expect(products.nth(0)).toContainText('RM 136.00');
      await expect(products.nth(0)).toContainText('100.00 BV');
      await expect(products.nth(0)).toContainText(`${t.qty}2`);
      await expect(products.nth(1)).toContainText(t.collagen);
      await expect(products.nth(1).locator('img')).toHaveAttribute('alt', t.collagen);
      await expect(row(screen, t.subtotal)).toContainText('RM 294.00');
      await expect(row(screen, t.shipping)).toContainText('RM 8.00');
      await expect(row(screen, t.voucher)).toContainText('-RM 14.70');
      await expect(row(screen, t.total)).toContainText('RM 287.30');
      // The time depends on when the test runs, so just its format is checked.
      await expect(row(screen, t.orderTime)).toContainText(/\d{4}-\d{2}-\d{2}, \d{2}:\d{2}/);

      // The receipt uses up the sale key but must leave alone what the dashboard stored, or later
      // pages would lose the member's rank.
      const stored = await storedKeys(page);
      expect(stored['SalesType']).toBeUndefined();
      expect(stored['RankNo'], 'the dashboard keys stay').toBe('3');
      const general = await backOffice.requests(request, 'salesbillGeneralInfo');
      // An order by a logged-in member is read with the session's token, unlike the registration
      // bill below, whose requests must carry an empty one.
      expect(general.map((entry) => JSON.parse(entry.raw)['Token']).every((token: string) => token.length > 0)).toBe(true);

      await screen.getByRole('button', { name: t.backHome }).click();
      await expect(page).toHaveURL(new RegExp(`/${prefix}/home$`));
    });
  }

  test('an upgrade sale shows the ranks in its alert and clears the sale keys', async ({ page, request }) => {
    // The last entry is the oldest bill, the upgrade that took demo from Silver to Gold.
    const upgrade = (await seededBills(request)).at(-1)!;
    const screen = await openReceipt(page, 'en-US', { memberCode: MEMBERS.demo.code, dispurNo: upgrade, stockistCode: 'HQ' }, {
      SalesType: 'UpgSales',
      UpgradeRank: 3,
    });
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Congratulation! Upgrade Rank Successful!');
    await expect(alert).toContainText('Previous Rank: Silver');
    await expect(alert).toContainText('Current Rank: Gold');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(row(screen, 'BV Earned')).toContainText('1800.00 BV');
    // RM 250.00 is 10 % of 2500, which leaves the RM 2250.00 that the order history lists for this
    // bill.
    await expect(row(screen, 'Voucher ( Discount 10% )')).toContainText('-RM 250.00');
    const stored = await storedKeys(page);
    expect(stored['SalesType']).toBeUndefined();
    expect(stored['UpgradeRank']).toBeUndefined();
    // RankNo is still the '3' from the dashboard here. The first-rank test below stores '1' to
    // bring the lookup about.
    expect(await backOffice.requests(request, 'salesbillVoucherInfo'), 'no voucher is looked up above the first rank').toEqual([]);
  });

  test('a registration bill is read without the session and summed up in its alert', async ({ page, request }) => {
    const token = await tokenOf(request, MEMBERS.demo);
    const phone = '0112223344';
    // The call returns a reference, not the code itself. The reference goes back as VeriCode, and
    // the six digits from the text message go with it as txtVeri, so both come from the same
    // sendOTP call.
    const reference = (await call(request, 'sendOTP', token, MEMBERS.demo.code, phone, 'zh-CN')) as string;
    // The outbox is narrowed to this phone and the last message is taken, so an earlier message
    // cannot supply an outdated code.
    const sms = (await outbox(request)).filter((message) => message.to === `sms:${phone}`).at(-1)!;
    // The key holds the new member's code from the answer, whereas demo is the introducer. The
    // alert below must show both codes, each beside its own label.
    const key = billKeyOf(
      await callWith(request, 'register', {
        Token: token, MemberCode: MEMBERS.demo.code, ApplicantName: 'Nadia Rahman', Username: 'nadia01', Password: 'abc123',
        RPassword: 'abc123', PasswordW: 'xyz789', RPasswordW: 'xyz789', ICNO: '990101-10-1234', Address1: '3 Jalan Kenari',
        Address2: '', PostCode: '47100', Country: 'MY', Area: 'SGR', Contact: phone, Email: 'nadia@example.com',
        VoucherCode: '', IntroducerID: MEMBERS.demo.code, Ranking: '2', StockistCode: 'HQ',
        ProdList: [{ ProductCode: 'VP9001', ProductQty: 1 }, { ProductCode: 'VP2001', ProductQty: 1 }], DeliveryCharge: 0,
        PaymentType: 'EW', VeriCode: reference, txtVeri: /\b(\d{6})\b/.exec(sms.body)![1]!, TotalAmt: 658, GrandTotalAmt: 658,
        CollectMode: 'S', RecipientAddress1: '3 Jalan Kenari', RecipientAddress2: '', RecipientPostcode: '47100', Remarks: '',
        YrMth: '202503', SPassword: DEMO.secondary, Langu: 'zh-CN',
      }),
    );
    // The browser is logged in as demo although the bill belongs to the new member. RegRankNo '2'
    // matches the Ranking sent above and appears in the alert as 银级.
    const screen = await openReceipt(page, 'zh-CN', key, { SalesType: 'RegSales', RegRankNo: '2' });

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('恭喜！注册成功！');
    await expect(alert).toContainText(`会员账号: ${key.memberCode}`);
    await expect(alert).toContainText('姓名: Nadia Rahman');
    await expect(alert).toContainText('级别：银级');
    await expect(alert).toContainText('推荐人账号: VM000002');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(row(screen, '获得BV')).toContainText('520.00 BV');
    await expect(screen.locator('.product')).toHaveCount(2);
    for (const endpoint of ['salesbillGeneralInfo', 'salesbillProductInfo', 'salesbillPaymentInfo']) {
      const sent = await backOffice.requests(request, endpoint);
      // The one-element list checks two things at once: each endpoint was asked exactly once, and
      // without a token even though demo is logged in.
      expect(sent.map((entry) => JSON.parse(entry.raw)['Token'])).toEqual(['']);
    }
    const stored = await storedKeys(page);
    expect(stored['SalesType']).toBeUndefined();
    expect(stored['RegRankNo']).toBeUndefined();
  });

  test('a first-rank sale that earned a voucher shows it once, above no BV panel', async ({ page, request }) => {
    const bill = (await seededBills(request))[0]!;
    // The fault has to be set before the receipt opens and asks for the voucher. The body is
    // encoded twice because d holds JSON as text, not as a nested object.
    await backOffice.fault(request, 'salesbillVoucherInfo', 200, JSON.stringify({ d: JSON.stringify([{ VoucherNo: 'VC009999' }]) }));
    // The stored RankNo '1' replaces demo's real '3', which makes the receipt treat the bill as a
    // first-rank sale.
    const screen = await openReceipt(page, 'en-US', { memberCode: MEMBERS.demo.code, dispurNo: bill, stockistCode: 'HQ' }, {
      SalesType: 'MemSales',
      RankNo: '1',
    });
    const popup = page.locator('.voucher-popup');
    await expect(popup).toContainText('Congratulations');
    await expect(popup).toContainText('VC009999');
    const [lookup] = await backOffice.requests(request, 'salesbillVoucherInfo');
    // The bill number travels in the field called Type, and the token is empty here too.
    expect(JSON.parse(lookup!.raw)).toEqual({ Token: '', MemberCode: MEMBERS.demo.code, Type: bill });
    // The rows of a first-rank sale leave out the earned BV altogether, so the check is for no
    // such row rather than for an amount of zero.
    await expect(row(screen, 'BV Earned')).toHaveCount(0);
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toBeHidden();
  });

  test('a request that never answers leaves the bill shown with what is missing, and a way home', async ({ page, request }) => {
    const bill = (await seededBills(request))[0]!;
    let held = true;
    // A handler that returns without continuing or aborting leaves the request pending for good.
    // It reads held at each request, so clearing the flag lets a later one through without a new
    // route. It must be registered before the receipt opens.
    await page.route('**/salesbillPaymentInfo', (route) => (held ? undefined : route.continue()));
    const screen = await openReceipt(page, 'en-US', { memberCode: MEMBERS.demo.code, dispurNo: bill, stockistCode: 'HQ' }, {});
    const notice = screen.locator('.receipt-missing');
    // The request never fails, so the notice can appear only once the page itself stops waiting.
    // The longer timeout leaves room for that.
    await expect(notice).toContainText('Some details of this bill could not be loaded: payment option', { timeout: 15_000 });
    await expect(row(screen, 'Order Total')).toBeVisible();

    // The flag must change before the click, or the repeated request would be held as well.
    held = false;
    await notice.getByRole('button', { name: 'Try Again', exact: true }).click();
    await expect(row(screen, 'Payment Option')).toContainText('E-Wallet');
    await expect(notice).toBeHidden();
    await screen.getByRole('button', { name: 'Back Home' }).click();
    await expect(page).toHaveURL(/\/pages\/home$/);
  });

  test('a session the server no longer accepts shows one alert over the bill, and nothing as missing', async ({ page, request }) => {
    const bill = (await seededBills(request))[0]!;
    // The steps of openReceipt are written out here because the token has to expire between the
    // login and the opening of the bill.
    await login(page, 'en-US');
    // The stored rank shows that the dashboard got its answer while the token was still valid.
    await expect.poll(async () => (await storedKeys(page))['RankNo']).toBe('3');
    await backOffice.expireToken(request, 'demo');
    const key = { memberCode: MEMBERS.demo.code, dispurNo: bill, stockistCode: 'HQ', orderHistory: 'true' };
    await openInApp(page, `/pages/receipt?${new URLSearchParams(key)}`);
    const screen = page.locator('app-receipt.ion-page:not(.ion-page-hidden)');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Session Expired. Please Login Again.');
    await expect(screen.locator('.receipt-company')).toBeVisible();
    // The alerts are counted after the company panel is visible, so that the bill has had its
    // chance to load. Several requests make up a receipt, and together they may raise just one
    // alert.
    await expect(alert).toHaveCount(1);
    await expect(screen.locator('.receipt-missing')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/pages\/login$/);
  });
});

test.describe('order reports', () => {
  for (const { lang, prefix } of LANGS) {
    test(`the order history sorts, searches and opens a bill as order details (${lang})`, async ({ page, request }) => {
      const t = T[lang];
      const bills = await seededBills(request);
      await login(page, lang);
      const screen = await openReport(page, prefix, t.historyTile, 'app-report-order-history');
      // This waits for the list to load. The column reads further down happen once and would
      // otherwise see an empty or half-filled table.
      await expect(bodyRows(screen)).toHaveCount(4);
      await expect(reportTable(screen).headers).toHaveText([...t.history]);
      expect(await reportTable(screen).total()).toBe(4);
      expect(await column(screen, 0)).toEqual(bills);
      expect(await column(screen, 1)).toEqual(['2025/03/10', '2025/02/20', '2025/01/12', '2024/09/10']);
      expect((await column(screen, 3))[3]).toBe('1800.00');
      const sent = await backOffice.bodies(request, 'eSalesReport');
      // One empty keyword comes from seededBills at the start of the test, the other from the
      // screen's own first load.
      expect(sent.map((body) => body['Keyword'])).toEqual(['', '']);

      // By the order total as a number: the upgrade of RM 2250.00 comes last.
      await reportTable(screen).sortBy(t.history[2]);
      const amounts = await column(screen, 2);
      expect(amounts.at(-1)).toBe('RM 2250.00');
      // Compared as text, "RM 2250.00" would come before "RM 300.00", so the prefix is removed and
      // the amounts are compared as numbers.
      const values = amounts.map((amount) => Number(amount.replace('RM ', '')));
      // The copy matters: sort works in place, and without it the list would be compared with
      // itself and match in any order.
      expect(values).toEqual([...values].sort((a, b) => a - b));
      await reportTable(screen).sortBy(t.history[1]);
      // The first tap on the date header sorts oldest first, the reverse of the order in which the
      // server delivers the bills.
      expect(await column(screen, 1)).toEqual(['2024/09/10', '2025/01/12', '2025/02/20', '2025/03/10']);
      // The BV column does not sort.
      await reportTable(screen).sortBy(t.history[3]);
      // The date order from the previous step has to survive the tap on the BV header.
      expect(await column(screen, 1)).toEqual(['2024/09/10', '2025/01/12', '2025/02/20', '2025/03/10']);

      const search = screen.getByPlaceholder(t.historySearch);
      // The lower-case number shows that the search ignores case.
      await search.fill(bills[1]!.toLowerCase());
      await search.press('Enter');
      await expect(bodyRows(screen)).toHaveCount(1);
      await screen.getByRole('button', { name: bills[1] }).click();

      await expect(page).toHaveURL(new RegExp(`/${prefix}/receipt\\?`));
      const details = page.locator('app-receipt.ion-page:not(.ion-page-hidden)');
      await expect(details.locator('ion-title')).toHaveText(t.details);
      await expect(row(details, t.total)).toBeVisible();
      // Opened from the history, the receipt is a plain look at an old bill: no payment message,
      // no earned BV and no home button, with the back button as the way out.
      await expect(details.locator('.receipt-success')).toHaveCount(0);
      await expect(row(details, t.bvEarned)).toHaveCount(0);
      await expect(details.getByRole('button', { name: t.backHome })).toHaveCount(0);
      await details.locator('ion-back-button').click();

      // Going back must reveal the same report page with its search text and filtered row, not a
      // freshly loaded list of four.
      await expect(search).toHaveValue(bills[1]!.toLowerCase());
      await expect(bodyRows(screen)).toHaveCount(1);
      await expect(screen.getByRole('button', { name: bills[1] })).toBeVisible();
      await screen.locator('ion-back-button').click();
      await expect(page).toHaveURL(new RegExp(`/${prefix}/user$`));
    });

    test(`the delivery status shows the server's states, "-" for no date, and opens a bill (${lang})`, async ({ page, request }) => {
      const t = T[lang];
      const bills = await seededBills(request);
      await login(page, lang);
      const screen = await openReport(page, prefix, t.deliveryTile, 'app-report-delivery-status');
      await expect(bodyRows(screen)).toHaveCount(4);
      await expect(reportTable(screen).headers).toHaveText([...t.delivered]);
      // The rows come newest first, so the states run from the pending bill to the collected
      // upgrade, and the dates below follow the same order.
      expect(await column(screen, 2)).toEqual([...t.states]);
      expect(await column(screen, 3)).toEqual(['-', '-', '2025-01-15', '2024-09-10']);
      const [sent] = await backOffice.requests(request, 'DOReport');
      // The language goes along in the request because the names of the states come from the
      // server.
      expect(JSON.parse(sent!.raw)).toMatchObject({ Keyword: '', Langu: lang });

      await screen.getByPlaceholder(t.deliverySearch).fill('no such bill');
      await screen.getByRole('button', { name: lang === 'zh-CN' ? '搜索' : 'Search' }).click();
      await expect(reportTable(screen).empty).toHaveText(lang === 'zh-CN' ? '没有订单。' : 'No orders found.');

      // The search for a bill that does not exist left the table empty, so it has to be cleared
      // before the oldest bill can be opened.
      await reportTable(screen).search('');
      await reportTable(screen).open(bills[3]!);
      // The pattern fixes the order of the parameters as well as their values. The closing
      // orderHistory=true is what turns the receipt into order details.
      await expect(page).toHaveURL(new RegExp(`/${prefix}/receipt\\?memberCode=VM000002&dispurNo=${bills[3]}&stockistCode=HQ&orderHistory=true$`));
      await expect(page.locator('app-receipt.ion-page:not(.ion-page-hidden) ion-title')).toHaveText(t.details);
    });
  }

  test('a session the server no longer accepts shows the session-expired alert over the rows', async ({ page, request }) => {
    await login(page, 'en-US');
    await openInApp(page, '/pages/report-order-history');
    const screen = page.locator('app-report-order-history.ion-page:not(.ion-page-hidden)');
    await expect(bodyRows(screen)).toHaveCount(4);
    // The token expires after the rows have loaded, so the search is the first request to be
    // refused. The rows already shown must stay under the alert.
    await backOffice.expireToken(request, 'demo');
    await screen.getByRole('button', { name: 'Search' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Session Expired. Please Login Again.');
    await expect(bodyRows(screen)).toHaveCount(4);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/pages\/login$/);
  });

  test('a failed list says so and can be asked for again', async ({ page, request, consoleErrors }) => {
    await login(page, 'en-US');
    // Set after the login and before the report opens, so the first load of the list meets it. No
    // step lifts it again: the retry below relies on the fault being used up by then.
    await backOffice.fault(request, 'DOReport', 500, 'busy');
    await openInApp(page, '/pages/report-delivery-status');
    const screen = page.locator('app-report-delivery-status.ion-page:not(.ion-page-hidden)');
    await expect(screen.locator('.report-failed')).toContainText('Unable to reach the server');
    // The failed request is expected to leave console errors. Setting the length empties the
    // fixture's own array in place, so whatever it holds afterwards was logged from the retry on.
    // The line has to follow the check for the failure message.
    consoleErrors.length = 0;
    await screen.getByRole('button', { name: 'Try Again', exact: true }).click();
    await expect(bodyRows(screen)).toHaveCount(4);
    await expect(screen.locator('.report-failed')).toBeHidden();
  });
});

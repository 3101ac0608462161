/*
 * Checks, screen by screen, what the app does when the server answers that the session has
 * expired. SCREENS gives each screen's address, the requests it sends when shown, and the stored
 * values or query it needs; the loop at the end turns the entries into tests. A test logs in, lets
 * home settle, makes the listed requests answer "444", opens the screen, and expects a single
 * alert whose OK leads to login with storage emptied. Login and the query come before the faults,
 * since both need real answers.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { OperationName } from '../../src/app/contract/endpoints.ts';
import { MEMBERS, call, rows } from '../api/support.ts';
import { alertOnTop } from './harnesses.ts';
import { backOffice, expect, login, openInApp, prefixOf, reportRows, shown, storedKeys, storeValues, test, type Lang } from './support.ts';

/** A screen that asks the server for something as soon as it is shown. */
interface Shown {
  /** The address under the language's prefix; home is shown by starting the app again. */
  readonly path: string;
  /** Every request the screen sends when shown: each is answered "444". */
  readonly requests: readonly OperationName[];
  /** What earlier screens would have stored. */
  readonly stored?: Readonly<Record<string, unknown>>;
  /** The query it is opened with, from the seeded data. */
  readonly query?: (request: APIRequestContext) => Promise<Record<string, string>>;
}

/**
 * 2 pieces at 68 make the 136 passed to payment-options, and the CartItems stored for checkout
 * counts these 2 pieces, not the one line.
 */
const TEA = {
  ProductCode: 'VP1001', ProductDescrip: 'Herbal Tea Blend', ProductDescripCN: '草本养生茶', Details: '', DetailsCN: '',
  UnitPrice: 68, UnitBV: 50, Image: '', Quantity: 2, Weight: 0.25, isSelected: true,
};

/**
 * Home must stay first, because `cases` takes `SCREENS[0]` for the Chinese run. `requests` has to
 * name calls the screen really makes when shown: the test waits for a response from each and would
 * time out on one that is not sent.
 */
const SCREENS: readonly Shown[] = [
  { path: 'home', requests: ['GetPriceCode', 'ProductListing', 'summary'] },
  { path: 'news', requests: ['newslist'] },
  {
    path: 'news-details',
    requests: ['news'],
    query: async (request) => ({ NewsID: String(rows(await call(request, 'newslist', MEMBERS.demo.code))[0]!['NewsID']) }),
  },
  { path: 'download', requests: ['miscellaneous'] },
  { path: 'edit-profile', requests: ['GetBank', 'area', 'vUserProfile', 'GetCallingCode'] },
  { path: 'purchase', requests: ['ProductListing', 'GetStockistSameCountry'] },
  {
    path: 'checkout',
    requests: ['ecredit', 'vUserProfile'],
    stored: { CartList: [TEA], CartItems: 2, CheckOutList: [TEA], CheckOutItems: 2 },
  },
  { path: 'delivery-details', requests: ['getcountry'] },
  { path: 'payment-options', requests: ['ecredit'], query: async () => ({ grantTotalAmt: '136' }) },
  {
    // A bill of the order history, shown as its order details.
    path: 'receipt',
    requests: ['ReceiptHeaderInfo', 'salesbillGeneralInfo', 'salesbillProductInfo', 'salesbillPaymentInfo'],
    // Takes the first bill of the seeded member's sales report, so the receipt is opened for a
    // bill that exists; with no rows, reading BillNo would throw.
    query: async (request) => {
      const [bill] = await reportRows(request, 'eSalesReport', MEMBERS.demo, '');
      return { memberCode: MEMBERS.demo.code, dispurNo: String(bill!['BillNo']), stockistCode: 'HQ', orderHistory: 'true' };
    },
  },
  { path: 'message-inbox', requests: ['inbox'] },
  { path: 'message-outbox', requests: ['outbox'] },
  { path: 'message-trash', requests: ['trash'] },
  {
    path: 'message-details',
    requests: ['MessageDetails'],
    query: async (request) => ({
      MessageID: String(rows(await call(request, 'inbox', MEMBERS.demo.code, '', '', 'en-US'))[0]!['MessageID']),
      from: 'inbox',
    }),
  },
  { path: 'report-order-history', requests: ['eSalesReport'] },
  { path: 'report-delivery-status', requests: ['DOReport'] },
  { path: 'group-chart', requests: ['sponsortree'] },
  { path: 'report-bonus-statement', requests: ['bonusSummary'] },
  ...(
    [
      ['report-bonus-personal-rebate', 'PersonalRebateStatement'],
      ['report-bonus-sponsor', 'SponsorBonusStatement'],
      ['report-bonus-performance', 'PerformanceBonusStatement'],
      ['report-bonus-ranking', 'RankingBonusStatement'],
      ['report-bonus-special', 'SpecialBonusStatement'],
    ] as const
  ).map(([path, request]): Shown => ({ path, requests: [request], query: async () => ({ dateFrom: '2025-01-01', dateTo: '2025-03-31' }) })),
  // The summary and the listing both ask the one endpoint.
  { path: 'report-group-sales', requests: ['sponsortreeRealtime'], query: async () => ({ from: 'home', SponsorCode: MEMBERS.demo.code }) },
  { path: 'report-e-wallet-statement', requests: ['regwallet'] },
  { path: 'report-e-wallet-topup-listing', requests: ['topupeCreditListing'] },
  { path: 'report-e-wallet-transfer-listing', requests: ['transfereCreditListing'] },
  { path: 'report-e-wallet-withdrawal-listing', requests: ['withdrawECreditListing'] },
  { path: 'e-wallet-topup-details', requests: ['topupeCreditDetail'], query: async () => ({ topupNo: 'TU000001', date: '2024/12/02 10:15:00 AM' }) },
  { path: 'e-wallet-transfer-details', requests: ['transferECreditDetail'], query: async () => ({ transferNo: 'TF000001', date: '' }) },
  { path: 'e-wallet-withdrawal-details', requests: ['withdrawECreditDetail'], query: async () => ({ withdrawalNo: 'WD000001', date: '' }) },
];

const HEADER: Record<Lang, string> = { 'en-US': 'Session Expired', 'zh-CN': '系统超时' };

/** Logs in and waits until home has taken all three of its replies, so none of them meets a fault meant for another screen. */
async function loginAndSettle(page: Page, lang: Lang): Promise<void> {
  await login(page, lang);
  // Four cards show that the product listing is in; the two stored keys below do the same for the
  // other replies.
  await expect(shown(page).locator('.product')).toHaveCount(4);
  await expect.poll(async () => {
    const stored = await storedKeys(page);
    return [stored['PriceCode'], stored['GroupSales']];
  }).toEqual(['RM', '4200.00']);
}

/**
 * Each screen runs in English; home runs once more in Chinese to cover the other header.
 */
const cases: [Shown, Lang][] = [...SCREENS.map((screen): [Shown, Lang] => [screen, 'en-US']), [SCREENS[0]!, 'zh-CN']];

for (const [screen, lang] of cases) {
  test(`"444" to what ${screen.path} asks for shows one session-expired alert, whose OK ends the session (${lang})`, async ({ page, request }) => {
    const prefix = prefixOf(lang);
    await loginAndSettle(page, lang);
    const query = screen.query ? `?${new URLSearchParams(await screen.query(request))}` : '';
    // Expiry arrives as an HTTP 200 with "444" in the body's `d`, so the app has to recognise it
    // by the body and not by the status.
    for (const endpoint of screen.requests) await backOffice.fault(request, endpoint, 200, JSON.stringify({ d: '444' }), null);
    if (screen.stored) await storeValues(page, screen.stored);
    // The waits are set up before the screen opens, or a quick reply would be missed. Matching the
    // end of the address keeps `news` apart from `newslist`.
    const answered = screen.requests.map((endpoint) => page.waitForResponse((response) => response.url().endsWith(`/${endpoint}`)));

    // Home is already showing after login, so a reload is what makes it send its requests again.
    if (screen.path === 'home') await page.reload();
    else await openInApp(page, `/${prefix}/${screen.path}${query}`);
    await Promise.all(answered);

    const alert = alertOnTop(page);
    await expect(alert.header).toHaveText(HEADER[lang]);
    await expect(alert.buttons).toHaveText(['OK']);
    // Home, for example, gets three expired replies, yet they must share one alert.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alert.press('OK');
    await expect(page).toHaveURL(new RegExp(`/${prefix}/login$`));
    await expect(page.locator('ion-alert'), 'no second alert came after the first').toHaveCount(0);
    // The screens visited before must be gone as well, leaving one page in the outlet.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    // Polled because storage may be emptied after the address changes; the values written for this
    // test must go too.
    await expect.poll(() => storedKeys(page)).toEqual({});
  });
}

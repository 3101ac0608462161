/*
 * Runs five voucher scenarios in each language: choosing one for a repurchase, after an upgrade
 * prompt and for a registration, transferring vouchers to another member, and filtering the
 * report. Tests seed the app's store or go through the screens, then compare three things: what
 * the screen shows, what local storage holds and which request bodies reached the back office. The
 * text table supplies the labels, so one set of steps serves both languages. The expected lists
 * depend on the back office's starting vouchers and on their order.
 */
import type { Locator, Page } from '@playwright/test';
import { MEMBERS } from '../api/support.ts';
import { alertOnTop } from './harnesses';
import { LANGUAGES, backOffice, expect, login, openInApp, reportRows, shown, storeValues, storedKeys, test } from './support';

/** Both languages' texts of what the tests read on the screens. */
const T = {
  'en-US': {
    cart: 'Shopping Cart', discount: 'Discount:', total: 'Total:', earn: 'Earn', upgradeSales: 'Upgrade Sales',
    upgradeRank: 'Diamond', pickerSearch: 'Search voucher no.', empty: "Currently you've no voucher", confirm: 'Confirm',
    // Takes the percent as text, so a card is expected to show 12.5 unrounded, unlike the cart.
    off: (p: string) => `${p}% off`, number: (no: string) => `Voucher No.: ${no}`,
    registration: 'TnC: Registration and Upgrade Sales Only', repurchase: 'TnC: Repurchase Sales Only', any: 'TnC:None',
    transferTile: 'Transfer Voucher', next: (n: number) => `Next ( ${n} )`, all: 'All',
    // The accessible name of a card's checkbox, which lets a test tick a voucher by number
    // whatever its position.
    select: (no: string) => `Select ${no}`, username: 'Transfer To Username:', memberCode: 'Transfer To Member Code:',
    name: 'Transfer To Name:', submit: 'Submit', confirmHeader: 'Confirmation', ok: 'OK', cancel: 'Cancel',
    confirmMessage: 'Transfer 2 voucher(s) to Grace Lee (VM000003)?', done: '2 voucher(s) transferred to VM000003.',
    codeError: '* Invalid member code.', failed: 'Transfer Failed!', unreachable: 'Unable to reach the server',
    noneHeader: 'Alert!', noneSelected: 'Please select at least ONE voucher to proceed.',
    reportTile: 'Voucher', filterBy: 'Filter by:', dateFrom: 'Date From:', dateTo: 'Date To:', byStatus: 'Status', byNumber: 'Voucher No.', byExpiry: 'Expired Date',
    statusLabel: 'Status:', used: 'Used', statusUsed: 'Status: Used', statusUnused: 'Status: Un-Use', reportSearch: 'Search voucher no.',
    reportEmpty: 'No voucher Available', copied: (no: string) => `${no} copied.`,
  },
  'zh-CN': {
    cart: '购物车', discount: '折扣:', total: '总数:', earn: '获得', upgradeSales: '升级销售',
    upgradeRank: '钻石级', pickerSearch: '搜索优惠券号码', empty: '你暂时没有优惠券', confirm: '确认',
    // Both languages need the same keys: the tests read through a union of the two tables, so a
    // key present in only one fails type checking.
    off: (p: string) => `${p}% 折优惠券`, number: (no: string) => `优惠券号码: ${no}`,
    registration: 'TnC: 新注册/升级', repurchase: 'TnC: 重复销售', any: 'TnC:无',
    transferTile: '转移优惠券', next: (n: number) => `下一页 ( ${n} )`, all: '全部',
    select: (no: string) => `选择 ${no}`, username: '转移至用户名:', memberCode: '转移至会员编号:',
    name: '转移至姓名:', submit: '点击', confirmHeader: '确认', ok: '确认', cancel: '取消',
    confirmMessage: '确定转移 2 张优惠券至 Grace Lee (VM000003)?', done: '已转移 2 张优惠券至 VM000003。',
    codeError: '* 会员编号错误。', failed: '转移失败', unreachable: '无法连接服务器',
    noneHeader: '备注', noneSelected: '请选择至少一张优惠券。',
    reportTile: '优惠券', filterBy: '筛选:', dateFrom: '开始日期:', dateTo: '截至日期:', byStatus: '状态', byNumber: '优惠券号码', byExpiry: '有效期至',
    statusLabel: '状态:', used: '已使用', statusUsed: '状态: 已使用', statusUnused: '状态: 未使用', reportSearch: '搜索优惠券号码',
    reportEmpty: '没有优惠券', copied: (no: string) => `${no} 已复制。`,
  },
} as const;

/** Two lines as the product page writes them: 2 × 10.00 (5.00 BV) and 1 × 3.50 (1.00 BV), RM 23.50 and 11 BV in all. */
const line = (code: string, UnitPrice: number, UnitBV: number, Quantity: number, name: string) => ({
  ProductCode: code, ProductDescrip: name, ProductDescripCN: name, Details: '', DetailsCN: '',
  UnitPrice, UnitBV, Image: '', Quantity, Weight: 0.2, isSelected: true,
});
/**
 * Each property becomes one key of the app's store when spread into storeValues. CartItems counts
 * pieces, not lines: 2 + 1 = 3.
 */
const CART = { CartList: [line('VP1001', 10, 5, 2, 'Alpha'), line('VP1003', 3.5, 1, 1, 'Beta')], CartItems: 3, PriceCode: 'RM' };

/**
 * Finds a screen by its element name and skips the hidden copies that stay in the page. Being
 * lazy, the locator can be made before the screen opens.
 */
const screen = (page: Page, name: string): Locator => page.locator(`${name}.ion-page:not(.ion-page-hidden)`);
const picker = (page: Page) => screen(page, 'app-voucher-list');
const cart = (page: Page) => screen(page, 'app-cart');
const cards = (scope: Locator) => scope.locator('.voucher');
/**
 * Compared with an array, these texts must match in count and order, so an extra, missing or moved
 * voucher fails the check.
 */
const numbersOf = (scope: Locator) => cards(scope).locator('.voucher-number');

/**
 * Needs a screen with the tab bar on top. Returns only once the cart's voucher entry is visible,
 * so callers can tap it at once.
 */
async function openCart(page: Page, lang: keyof typeof T): Promise<void> {
  await shown(page).locator('app-main-tabs').getByText(T[lang].cart, { exact: true }).click();
  await expect(cart(page).getByTestId('voucher')).toBeVisible();
}

/** The voucher choice keys as stored. */
async function choice(page: Page): Promise<Record<string, unknown>> {
  const stored = await storedKeys(page);
  // A key that is not stored comes out as undefined, which is different from a cleared choice,
  // stored as an empty code and 0.
  return Object.fromEntries(['VoucherCode', 'VoucherPercentage', 'RegVoucherCode', 'RegVoucherPercentage'].map((key) => [key, stored[key]]));
}

/**
 * The exact name matters: the report's label is also part of the transfer entry's label in both
 * languages, so a loose match would find two buttons.
 */
async function openProfileEntry(page: Page, prefix: string, entry: string): Promise<void> {
  await openInApp(page, `/${prefix}/user`);
  await screen(page, 'app-user').getByRole('button', { name: entry, exact: true }).click();
}

// The tests are registered once per language, and the language in the group's title keeps their
// names apart.
for (const { lang, prefix } of LANGUAGES) {
  const t = T[lang];

  test.describe(`vouchers (${lang})`, () => {
    // The stored registration voucher is there as a decoy: the picker must list and write the
    // repurchase pair all the same.
    test('the cart\'s picker lists repurchase vouchers; a tap chooses one, a second clears it, and the cart takes its whole percent', async ({
      page,
    }) => {
      await login(page, lang);
      // The receipt removed the sale mode: the cart is a repurchase, and so is the picker.
      await storeValues(page, { ...CART, RegVoucherCode: 'VC000101', RegVoucherPercentage: 10 });
      // The cart is opened after the store is seeded, so its lines are already in place when the
      // screen appears.
      await openCart(page, lang);
      await cart(page).getByTestId('voucher').click();

      // map also passes an index and the array, but number takes one parameter, so each code
      // simply becomes its label.
      await expect(numbersOf(picker(page))).toHaveText(['VC000105', 'VC000102', 'VC000103'].map(t.number));
      // Chosen by position, so it stands for VC000103 only while the list keeps this order. After
      // a search that changes the list it may point at another card or at none.
      const best = cards(picker(page)).nth(2);
      await expect(best.locator('.voucher-percentage')).toHaveText(t.off('12.5'));
      await expect(best.locator('.voucher-terms')).toHaveText(t.any);
      await expect(cards(picker(page)).nth(1).locator('.voucher-terms')).toHaveText(t.repurchase);
      // Only the form of the date is checked, so the test does not depend on the day it runs.
      await expect(best.locator('.voucher-expiry')).toHaveText(/\d{4}\/\d{2}\/\d{2}$/);

      await best.click();
      await expect(best).toHaveAttribute('aria-pressed', 'true');
      // Polled because the store may be written a moment after the tap. toMatchObject leaves the
      // seeded registration pair out of the comparison.
      await expect.poll(() => choice(page)).toMatchObject({ VoucherCode: 'VC000103', VoucherPercentage: 12.5 });
      await best.click();
      await expect(best).toHaveAttribute('aria-pressed', 'false');
      // Clearing writes an empty code and 0 instead of removing the keys; missing keys would fail
      // here.
      await expect.poll(() => choice(page)).toMatchObject({ VoucherCode: '', VoucherPercentage: 0 });
      // Another voucher moves the mark; the pair holds one voucher.
      await cards(picker(page)).nth(1).click();
      await expect.poll(() => choice(page)).toMatchObject({ VoucherCode: 'VC000102', VoucherPercentage: 5 });
      await best.click();
      // Narrows the cards to the pressed ones. A count of one shows that VC000102 lost its mark
      // when VC000103 was tapped.
      await expect(cards(picker(page)).and(page.locator('[aria-pressed="true"]'))).toHaveCount(1);
      await expect(best).toHaveAttribute('aria-pressed', 'true');

      // A search that finds nothing keeps its field, so another search brings the vouchers back.
      const search = picker(page).getByRole('searchbox', { name: t.pickerSearch });
      await search.fill('ZZ');
      await search.press('Enter');
      await expect(picker(page).getByText(t.empty)).toBeVisible();
      // Part of a number in lower case is enough: c00010 occurs in all three numbers once case is
      // ignored.
      await search.fill('c00010');
      await search.press('Enter');
      await expect(numbersOf(picker(page))).toHaveText(['VC000105', 'VC000102', 'VC000103'].map(t.number));
      // The mark comes back with the list, so the choice outlives a search that hid its card.
      await expect(cards(picker(page)).nth(2)).toHaveAttribute('aria-pressed', 'true');

      await picker(page).getByRole('button', { name: t.confirm, exact: true }).click();
      // The cart drops the fraction: 12.5 becomes 12, so 23.50 × 0.88 = 20.68 and 11 BV × 0.88 =
      // 9.68. The full 12.5 percent would give 20.56.
      await expect(cart(page).getByTestId('voucher')).toContainText(`${t.discount} 12%`);
      await expect(cart(page).getByTestId('total')).toHaveText(`${t.total} RM 20.68`);
      await expect(cart(page).getByTestId('earn')).toHaveText(`${t.earn} 9.68 BV`);
      // The store still holds 12.5, so the cut to a whole percent belongs to the cart's sums and
      // not to the saved choice.
      expect(await choice(page)).toMatchObject({ VoucherCode: 'VC000103', VoucherPercentage: 12.5 });
      // Bodies come oldest first, so this is the request of the picker's first load, before the
      // searches.
      const [asked] = await backOffice.bodies(page.request, 'SelectAvailableVoucher');
      expect(asked).toMatchObject({ MemberCode: MEMBERS.demo.code, FilterType: 'P' });
    });

    // The mirror of the test above: here the repurchase pair is seeded and must survive while the
    // registration pair is written.
    test('after the upgrade prompt the cart\'s picker lists registration vouchers and writes the registration pair', async ({ page }) => {
      await login(page, lang);
      // Waits for the key to exist, whatever its value, before the store is seeded and the prompt
      // opened.
      await expect.poll(async () => (await storedKeys(page))['GroupSales']).toBeDefined();
      await storeValues(page, { ...CART, VoucherCode: 'VC000102', VoucherPercentage: 5 });
      const alert = alertOnTop(page);
      await screen(page, 'app-home').locator('.upgrade').click();
      await alert.choose(t.upgradeRank);
      // Two OKs are needed, the first after picking the rank, before the app moves on to the
      // purchase screen.
      await alert.press('OK');
      await alert.press('OK');
      await expect(page).toHaveURL(new RegExp(`/${prefix}/purchase$`));

      await openCart(page, lang);
      await expect(cart(page).getByTestId('sales-mode')).toHaveText(t.upgradeSales);
      await cart(page).getByTestId('voucher').click();
      // VC000103 appears here as well as in the repurchase list, since its terms are none. The
      // other two differ from that list.
      await expect(numbersOf(picker(page))).toHaveText(['VC000104', 'VC000101', 'VC000103'].map(t.number));
      await expect(cards(picker(page)).first().locator('.voucher-terms')).toHaveText(t.registration);
      await cards(picker(page)).nth(1).click();
      await expect.poll(() => choice(page)).toMatchObject({ RegVoucherCode: 'VC000101', RegVoucherPercentage: 10 });
      await picker(page).getByRole('button', { name: t.confirm, exact: true }).click();

      // A whole percent loses nothing: 23.50 × 0.90 = 21.15.
      await expect(cart(page).getByTestId('voucher')).toContainText(`${t.discount} 10%`);
      await expect(cart(page).getByTestId('total')).toHaveText(`${t.total} RM 21.15`);
      expect(await choice(page)).toMatchObject({ VoucherCode: 'VC000102', VoucherPercentage: 5 });
      // The latest request counts here: FilterType is R after the upgrade prompt, where the
      // repurchase picker sent P.
      expect((await backOffice.bodies(page.request, 'SelectAvailableVoucher')).at(-1)).toMatchObject({ FilterType: 'R' });
    });

    // Sets the sale mode straight in the store and opens the picker by address, so neither the
    // prompt nor the cart takes part.
    test('for a registration the picker marks the stored registration voucher and writes the registration pair alone', async ({ page }) => {
      await login(page, lang);
      await storeValues(page, { SalesType: 'RegSales', VoucherCode: 'VC000103', VoucherPercentage: 12.5, RegVoucherCode: 'VC000101', RegVoucherPercentage: 10 });
      await openInApp(page, `/${prefix}/voucher-list`);
      await expect(numbersOf(picker(page))).toHaveText(['VC000104', 'VC000101', 'VC000103'].map(t.number));
      // Both stored codes are in this list, so the two checks prove that the mark follows
      // RegVoucherCode and not VoucherCode.
      await expect(cards(picker(page)).nth(1)).toHaveAttribute('aria-pressed', 'true');
      await expect(cards(picker(page)).nth(2)).toHaveAttribute('aria-pressed', 'false');

      await cards(picker(page)).nth(1).click();
      // toEqual compares all four keys, so this also fails if clearing the registration voucher
      // touches the repurchase pair.
      await expect.poll(() => choice(page)).toEqual({ VoucherCode: 'VC000103', VoucherPercentage: 12.5, RegVoucherCode: '', RegVoucherPercentage: 0 });
      await cards(picker(page)).first().click();
      await expect.poll(() => choice(page)).toEqual({ VoucherCode: 'VC000103', VoucherPercentage: 12.5, RegVoucherCode: 'VC000104', RegVoucherPercentage: 15 });
    });

    test('two vouchers go to another member, who then holds them', async ({ page, request }) => {
      await login(page, lang);
      await openProfileEntry(page, prefix, t.transferTile);
      const list = screen(page, 'app-voucher-transfer-list');
      await expect(numbersOf(list)).toHaveText(['VC000102', 'VC000101', 'VC000103'].map(t.number));
      // The button's name carries the number of ticks, so this locator fits only while nothing is
      // ticked. Later steps look it up again with the new count.
      const next = list.getByRole('button', { name: t.next(0) });
      await next.click();
      await expect(alertOnTop(page).message).toHaveText(t.noneSelected);
      await expect(alertOnTop(page).header).toHaveText(t.noneHeader);
      // This alert's button reads OK in both languages, while the confirmation further down uses
      // the translated label.
      await alertOnTop(page).press('OK');

      // Ticked in another order than the list's; a tap on the card ticks as the box does.
      await list.getByRole('checkbox', { name: t.select('VC000103') }).check();
      // The second card is VC000101. The tap lands on its number and not on the checkbox, to show
      // that the whole card ticks.
      await cards(list).nth(1).locator('.voucher-number').click();
      await expect(list.getByRole('checkbox', { name: t.select('VC000101') })).toBeChecked();
      await list.getByRole('button', { name: t.next(2) }).click();

      const form = screen(page, 'app-voucher-transfer');
      // VC000103 was ticked first, yet the form names the vouchers in the list's order.
      await expect(form.locator('.numbers li')).toHaveText(['VC000101', 'VC000103']);
      await form.getByLabel(t.username).fill('demo2');
      // Leaving the user name for the member code looks the member up and empties the field left.
      await form.getByLabel(t.memberCode).click();
      // The lookup is asynchronous; these checks retry until its reply has filled the fields, so
      // the form is not submitted too early.
      await expect(form.getByLabel(t.memberCode)).toHaveValue('VM000003');
      await expect(form.getByLabel(t.name)).toHaveValue('Grace Lee');
      await expect(form.getByLabel(t.username)).toHaveValue('');

      await form.getByRole('button', { name: t.submit }).click();
      await expect(alertOnTop(page).header).toHaveText(t.confirmHeader);
      await expect(alertOnTop(page).message).toHaveText(t.confirmMessage);
      await alertOnTop(page).press(t.cancel);
      // Cancelling must send nothing. This also gives the later check for exactly one request a
      // clean start.
      expect(await backOffice.bodies(request, 'TransferVoucher')).toEqual([]);

      await form.getByRole('button', { name: t.submit }).click();
      await alertOnTop(page).press(t.ok);
      await expect(page.locator('ion-toast')).toContainText(t.done);
      await expect(page).toHaveURL(new RegExp(`/${prefix}/user$`));
      // The outer array allows exactly one transfer, while objectContaining ignores the body's
      // other fields. The vouchers must be in list order.
      expect(await backOffice.bodies(request, 'TransferVoucher')).toEqual([
        expect.objectContaining({
          MemberCode: MEMBERS.demo.code, ToMemberCode: 'VM000003', Langu: lang,
          voucherlist: [{ VoucherCode: 'VC000101' }, { VoucherCode: 'VC000103' }],
        }),
      ]);
      // Asks the server as each member, independently of the page. The receiver may hold other
      // vouchers too, so only the two are looked for; the sender must be left with exactly
      // VC000102.
      const held = await reportRows(request, 'SelectAvailableVoucher', MEMBERS.demo2, 'T');
      expect(held.map((row) => row['VoucherNo'])).toEqual(expect.arrayContaining(['VC000101', 'VC000103']));
      const left = await reportRows(request, 'SelectAvailableVoucher', MEMBERS.demo, 'T');
      expect(left.map((row) => row['VoucherNo'])).toEqual(['VC000102']);
    });

    // Covers three guards in turn: ticks hidden by a search, an unknown member code and a failing
    // server.
    test('a transfer goes only with the ticks the member sees, to a member found, and a failure is told', async ({ page, request, consoleErrors }) => {
      await login(page, lang);
      await openProfileEntry(page, prefix, t.transferTile);
      const list = screen(page, 'app-voucher-transfer-list');
      await list.getByRole('checkbox', { name: t.all }).check();
      await expect(list.getByRole('button', { name: t.next(3) })).toBeVisible();
      const search = list.getByRole('searchbox');
      // A search that finds nothing keeps its field, and nothing shown is ticked.
      await search.fill('ZZ');
      await search.press('Enter');
      await expect(list.getByText(t.empty)).toBeVisible();
      // The three ticks stop counting once the search hides their cards.
      await expect(list.getByRole('button', { name: t.next(0) })).toBeVisible();
      // A plain click, because check() throws when the box stays unticked, which is the result
      // expected on an empty list.
      await list.getByRole('checkbox', { name: t.all }).click();
      await expect(list.getByRole('checkbox', { name: t.all })).not.toBeChecked();
      await expect(list.getByRole('button', { name: t.next(0) })).toBeVisible();
      await search.fill('03');
      await search.press('Enter');
      await expect(numbersOf(list)).toHaveText([t.number('VC000103')]);
      // No new tick was made: VC000103 kept the one from "all", and counts again now that its card
      // is shown.
      await list.getByRole('button', { name: t.next(1) }).click();

      const form = screen(page, 'app-voucher-transfer');
      // VC000101 and VC000102 were ticked as well, but the search hides them, so they must not
      // travel along.
      await expect(form.locator('.numbers li')).toHaveText(['VC000103']);
      // The keyboard's enter key sends as the button does, after looking the member up.
      await form.getByLabel(t.memberCode).fill('VM999999');
      await form.getByLabel(t.memberCode).press('Enter');
      await expect(form.getByText(t.codeError)).toBeVisible();
      expect(await backOffice.bodies(request, 'TransferVoucher')).toEqual([]);

      await form.getByLabel(t.memberCode).fill('VM000003');
      // Leaving the field starts the lookup. This time the code is given and the user name is
      // filled in, the reverse of the previous test.
      await form.getByLabel(t.memberCode).press('Tab');
      await expect(form.getByLabel(t.name)).toHaveValue('Grace Lee');
      await expect(form.getByLabel(t.username)).toHaveValue('demo2');
      await expect(form.getByText(t.codeError)).toHaveCount(0);
      // Set before submitting, and for one reply only, since times defaults to 1.
      await backOffice.fault(request, 'TransferVoucher', 500, '');
      await form.getByRole('button', { name: t.submit }).click();
      await alertOnTop(page).press(t.ok);
      await expect(alertOnTop(page).header).toHaveText(t.failed);
      await expect(alertOnTop(page).message).toHaveText(t.unreachable);
      await alertOnTop(page).press('OK');
      // splice empties the very array the fixture checks after the test. The failed request logs
      // an error by design, and leaving it there would fail the test at its end.
      expect(consoleErrors.splice(0)).not.toEqual([]);
      // The refused request is recorded too, so a single entry shows that the app did not send it
      // again by itself.
      expect((await backOffice.bodies(request, 'TransferVoucher')).map((body) => body['voucherlist'])).toEqual([[{ VoucherCode: 'VC000103' }]]);
      // The form stays as it was, to send again.
      await expect(form.getByLabel(t.memberCode)).toHaveValue('VM000003');
      await expect(form.getByLabel(t.name)).toHaveValue('Grace Lee');
    });

    test('the report lists by its filters, and a tap copies a voucher\'s number', async ({ page, context, request }) => {
      // Granted before the page is used, because the last step reads the clipboard back.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await login(page, lang);
      await openProfileEntry(page, prefix, t.reportTile);
      const report = screen(page, 'app-voucher-view-list');
      await expect(cards(report)).toHaveCount(8);
      await expect(report.locator('.filter-row')).toContainText(t.filterBy);
      // Worked out inside the page, so it follows the browser's clock and time zone as the app
      // does. Month 3 and day 5 become 03 and 05.
      const today = await page.evaluate(() => {
        const now = new Date();
        return [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((part) => String(part).padStart(2, '0')).join('/');
      });
      // The first load asks for everything, with both dates already set to today.
      expect(await backOffice.bodies(request, 'VoucherListing')).toEqual([
        expect.objectContaining({ FilterType: 'A', VoucherNo: '', DateTo: today, DateFrom: today, Status: '' }),
      ]);
      const alert = alertOnTop(page);
      // Changes the filter mode only; any value the mode needs is entered by the caller
      // afterwards.
      const filterBy = async (mode: string) => {
        await report.locator('.filter-button').click();
        await alert.choose(mode);
        await alert.press(lang === 'zh-CN' ? '确认' : 'OK');
      };

      // "Status" waits for a status to be chosen.
      await filterBy(t.byStatus);
      await report.getByRole('button', { name: t.statusLabel, exact: true }).click();
      await alert.choose(t.used);
      await alert.press(lang === 'zh-CN' ? '确认' : 'OK');
      await expect(numbersOf(report)).toHaveText([t.number('VC000106')]);
      await expect(cards(report).locator('.voucher-extra')).toHaveText(t.statusUsed);
      // Exactly two requests in all: choosing the mode sent none, and the second went out once a
      // status was confirmed. "Used" travels as A.
      expect((await backOffice.bodies(request, 'VoucherListing')).map((body) => [body['FilterType'], body['Status']])).toEqual([['A', ''], ['S', 'A']]);

      await filterBy(t.byNumber);
      const search = report.getByRole('searchbox', { name: t.reportSearch });
      await search.fill('c000103');
      await search.press('Enter');
      await expect(numbersOf(report)).toHaveText([t.number('VC000103')]);
      await expect(cards(report).locator('.voucher-extra')).toHaveText(t.statusUnused);
      // Matches no voucher, and the text stays in the field's value, as the expiry request below
      // shows.
      await search.fill('VC0002');
      await search.press('Enter');
      await expect(report.getByText(t.reportEmpty)).toBeVisible();

      // An expiry range from today to today: the voucher that expires today.
      await filterBy(t.byExpiry);
      // Choosing the mode is enough to load the list, because the date range already runs from
      // today to today.
      await expect(numbersOf(report)).toHaveText([t.number('VC000105')]);
      await expect(report.locator('.date-field')).toContainText([t.dateFrom, t.dateTo]);
      // The old number and status are still sent, yet VC000105 is listed although it does not
      // contain VC0002: FilterType decides which values apply.
      expect((await backOffice.bodies(request, 'VoucherListing')).at(-1)).toMatchObject({
        FilterType: 'E', VoucherNo: 'VC0002', DateFrom: today, DateTo: today, Status: 'A',
      });

      await cards(report).first().click();
      await expect(page.locator('ion-toast')).toContainText(t.copied('VC000105'));
      // Read after the toast has appeared. The clipboard must hold the bare number, without the
      // label shown on the card.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VC000105');
    });
  });
}

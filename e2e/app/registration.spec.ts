/*
 * Walks the registration flow in a browser, in each language of LANGUAGES, from the sponsor step
 * through the product list to the cart. A test enters as a visitor or as a logged-in member and
 * compares what the page shows with what the app has stored and with the request bodies that
 * reached the back office. The screens hand their state on through stored keys such as SponsorID,
 * RegRankSalesRange and RegCartList, so the cart tests write those keys themselves and open the
 * cart directly. Order matters on the sponsor step: the ranks on offer depend on the sponsor
 * having been looked up.
 */
import type { Locator, Page } from '@playwright/test';
import { alertOnTop } from './harnesses';
import { backOffice, chooseLanguage, DEMO, expect, type Lang, LANGUAGES, login, openInApp, prefixOf, shown, storedKeys, storeValues, test } from './support';

/**
 * Expected wording by language. Both languages need the same keys, since the tests read them
 * through the union `(typeof TEXTS)[Lang]`, where a key missing from one language fails the type
 * check. The order of `ranks` carries meaning: `slice(0, n)` stands for the first n ranks offered,
 * and index 1 is Silver in one language and 银级 in the other.
 */
const TEXTS = {
  'en-US': {
    signUp: 'Sign Up',
    tile: 'Registration',
    title: 'Registration',
    next: 'NEXT',
    clear: 'Clear',
    noRank: '*Please select a rank.',
    unknownCode: 'Invalid sponsor code.',
    unusableVoucher: 'This voucher is not valid for registration.',
    invalidSponsor: 'Please input a valid sponsor code to proceed!',
    invalidVoucher: 'Please input a valid voucher to proceed!',
    mismatch: 'Invalid Sponsor Code or Voucher No.',
    checkingSponsor: 'Checking sponsor code...',
    ranks: ['Member', 'Silver', 'Gold', 'Diamond'],
    amountHeader: 'Purchase Amount',
    minimum: 'Please purchase minimum 3000 of total items BV.',
    silverRange: 'Please purchase total items BV within the range of 500 BV to 1499.99 BV.',
    goldRange: 'Please purchase total items BV within the range of 1500 BV to 2999.99 BV.',
    purchaseHeader: 'Purchase Items',
    yes: 'YES',
    no: 'NO',
    scan: 'CLICK TO SCAN QR CODE',
    tea: 'Herbal Tea Blend',
    fibre: 'Daily Fibre Drink',
    vitaminC: 'Vitamin C Chewables',
    omega: 'Omega-3 Softgels',
    more: 'One more',
    less: 'One less',
    cart: 'Cart',
    buy: 'Buy',
    added: 'Added to cart!',
    invalidQuantity: 'Invalid Quantity',
    invalidQuantityMessage: 'Minimum one (1) product.',
    selectStockist: 'Select Stockist',
    outOfStock: 'Change Stockist in the Filter',
    salesNext: 'NEXT',
    emptyCartHeader: 'Add Item to Cart',
    total: (amount: string) => `Total: RM ${amount}`,
    totalBv: (bv: string) => `Total: ${bv} BV`,
    cartNext: (items: number) => `Next ( ${items} )`,
    rangeHeader: 'Invalid Total BV for Registration',
    rankAgain: 'The purchase range of the chosen rank is not known. Please select the rank again.',
    empty: 'Your cart is empty',
    select: 'Select',
  },
  'zh-CN': {
    signUp: '注册新账号',
    tile: '注册',
    title: '账号注册',
    next: '下一页',
    clear: '清除',
    noRank: '*请选择级别。',
    unknownCode: '无效推荐人编号。',
    unusableVoucher: '此优惠券不能用于注册。',
    invalidSponsor: '必须输入有效推人荐编号。',
    invalidVoucher: '必须输入有效优惠卷号码。',
    mismatch: '无效推荐人编号或者优惠卷号码。',
    checkingSponsor: '查寻推荐人编号...',
    ranks: ['会员', '银级', '金级', '钻石级'],
    amountHeader: '购物数额',
    minimum: '必须购买至少3000产品BV总数',
    silverRange: '必须购买产品BV总数500至1499.99BV',
    goldRange: '必须购买产品BV总数1500至2999.99BV',
    purchaseHeader: '购买',
    yes: '是',
    no: '否',
    scan: '扫描二维码',
    tea: '草本养生茶',
    fibre: '每日纤维饮',
    vitaminC: '维生素C咀嚼片',
    omega: '鱼油软胶囊',
    more: '增加一件',
    less: '减少一件',
    cart: '购物车',
    buy: '购买',
    added: '已加入购物车',
    invalidQuantity: '数额错误',
    invalidQuantityMessage: '最少一个产品。',
    selectStockist: '确认提货中心',
    outOfStock: '库存不足',
    salesNext: '下一页',
    emptyCartHeader: '请选择至少',
    total: (amount: string) => `总数: RM ${amount}`,
    totalBv: (bv: string) => `总数: ${bv} BV`,
    cartNext: (items: number) => `下一页 ( ${items} )`,
    rangeHeader: '购物数额',
    rankAgain: '未知所选级别的购物数额，请重新选择级别。',
    empty: '购物车是空的',
    select: '选择',
  },
} as const;

/** The sponsor step as a member sees it. */
class SponsorStep {
  readonly screen: Locator;
  readonly sponsor: Locator;
  readonly voucher: Locator;
  readonly next: Locator;
  readonly formError: Locator;
  readonly sponsorBubble: Locator;
  readonly voucherBubble: Locator;
  readonly noRank: Locator;
  readonly rankSelect: Locator;
  readonly scan: Locator;

  constructor(private readonly page: Page, readonly t: (typeof TEXTS)[Lang]) {
    // Ionic keeps earlier pages in the DOM and marks them `ion-page-hidden`, so the selector
    // leaves those out. Locators are resolved at each use, which is why one SponsorStep stays
    // usable after the test has left the step and come back.
    this.screen = page.locator('app-registration-sponsor.ion-page:not(.ion-page-hidden)');
    this.sponsor = this.screen.locator('input[name="sponsorCode"]');
    this.voucher = this.screen.locator('input[name="voucherCode"]');
    this.next = this.screen.getByRole('button', { name: t.next });
    this.formError = this.screen.getByTestId('form-error');
    this.sponsorBubble = this.screen.getByTestId('sponsor-error');
    this.voucherBubble = this.screen.getByTestId('voucher-error');
    this.noRank = this.screen.getByTestId('no-rank');
    this.rankSelect = this.screen.getByTestId('rank-select');
    this.scan = this.screen.getByRole('button', { name: t.scan });
  }

  /** The ranks the sheet offers, and picks one; the sheet is left by that choice only. */
  async chooseRank(rank: string, offered?: readonly string[]): Promise<void> {
    const options = this.rankSelect.locator('ion-select-option');
    // Given `offered`, the options must match it in number and order: `t.ranks.slice(0, 2)`
    // accepts Member and Silver and nothing more. The expectation retries, so it also waits for a
    // look-up that is still replacing the options. Without `offered` it is enough that one option
    // contains the rank's text.
    await (offered ? expect(options).toHaveText([...offered]) : expect(options.filter({ hasText: rank })).toHaveCount(1));
    await this.rankSelect.click();
    const sheet = this.page.locator('ion-action-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('radio', { name: rank, exact: true }).click();
    // The sheet has to be gone from the DOM before the caller goes on, or it could still cover the
    // buttons beneath.
    await expect(sheet).toHaveCount(0);
    await expect(this.rankSelect).toContainText(rank);
  }
}

async function openAsVisitor(page: Page, lang: Lang): Promise<SponsorStep> {
  const t = TEXTS[lang];
  if (lang === 'zh-CN') await chooseLanguage(page, lang);
  else await page.goto(`/${prefixOf(lang)}/login`);
  await shown(page).getByRole('button', { name: t.signUp }).click();
  await expect(page).toHaveURL(new RegExp(`/${prefixOf(lang)}/registration-sponsor$`));
  return new SponsorStep(page, t);
}

/**
 * Logs in first and enters through the tile on home; the step then holds the user's own code,
 * VM000002 for the default `DEMO`.
 */
async function openAsMember(page: Page, lang: Lang, user: { username: string; password: string; secondary: string } = DEMO): Promise<SponsorStep> {
  const t = TEXTS[lang];
  await login(page, lang, user);
  await shown(page).getByRole('button', { name: t.tile, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/${prefixOf(lang)}/registration-sponsor$`));
  return new SponsorStep(page, t);
}

for (const { lang, prefix } of LANGUAGES) {
  const t = TEXTS[lang];

  test.describe(`the sponsor step (${lang})`, () => {
    test('a visitor\'s NEXT checks in order: nothing, a code the back office refuses, a voucher it refuses, no rank, a voucher of another sponsor', async ({ page, request }) => {
      const step = await openAsVisitor(page, lang);
      await expect(step.screen.locator('ion-title')).toHaveText(t.title);
      await expect(step.rankSelect).toBeVisible();

      // With both fields empty NEXT does nothing: no message, no loading overlay and no look-up,
      // as the single sponsor look-up counted further down confirms.
      await step.next.click();
      await expect(step.formError).toHaveCount(0);
      await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);

      await step.sponsor.fill('VM999999');
      await step.next.click();
      await expect(step.formError).toHaveText(t.invalidSponsor);
      await expect(step.sponsorBubble).toHaveText(t.invalidSponsor);
      // A refused code is taken out of the field, so the voucher check below starts with an empty
      // sponsor.
      await expect(step.sponsor).toHaveValue('');
      const lookups = await backOffice.bodies(request, 'CheckSponsorPlacementCodeDuringReg');
      expect(lookups).toEqual([{ Type: 'S', Code: 'VM999999', Langu: lang }]);

      await step.voucher.fill('VC999999');
      await expect(step.formError).toHaveCount(0);
      await step.next.click();
      await expect(step.formError).toHaveText(t.invalidVoucher);
      await expect(step.voucher).toHaveValue('');
      expect(await backOffice.bodies(request, 'CheckVoucherCodeR')).toEqual([{ VoucherNo: 'VC999999', Langu: lang }]);

      // Grace's own code with a voucher of her sponsor's: the rank comes before the voucher's owner.
      await step.sponsor.fill('VM000003');
      await step.voucher.fill('VC000101');
      await step.next.click();
      await expect(step.noRank).toHaveText(t.noRank);
      await expect(step.formError).toHaveCount(0);
      // The look-up of VM000003 has widened the offer from the first rank to the first two, so
      // Silver can be chosen.
      await step.chooseRank(t.ranks[1]!, t.ranks.slice(0, 2));
      await step.next.click();
      await expect(step.formError).toHaveText(t.mismatch);
      await expect(step.sponsor).toHaveValue('');
      await expect(step.voucher).toHaveValue('');
      await expect(page).toHaveURL(/registration-sponsor$/);
    });

    test('a look-up that gets no answer is told, and NEXT goes nowhere until one comes', async ({ page, request, consoleErrors }) => {
      const step = await openAsVisitor(page, lang);
      await step.chooseRank(t.ranks[0]!, t.ranks.slice(0, 1));
      await step.sponsor.fill('VM000003');
      // Covers the first look-up only: the second NEXT below gets a real answer without the fault
      // being withdrawn.
      await backOffice.fault(request, 'CheckSponsorPlacementCodeDuringReg', 500, '');
      await step.next.click();
      await expect(page.locator('ion-toast')).toHaveText(lang === 'zh-CN' ? '无法连接服务器' : 'Unable to reach the server');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`/${prefix}/registration-sponsor$`));
      // A failed look-up must leave no sponsor in storage, or later screens could go on with a
      // code nobody confirmed.
      expect((await storedKeys(page))['SponsorID']).toBeUndefined();
      // The browser reports the 500 on its console as an error. The array is emptied in place
      // because assigning a new one here would leave the fixture's own list unchanged.
      consoleErrors.length = 0;
      await step.next.click();
      await expect(page).toHaveURL(new RegExp(`/${prefix}/registration-info\\?registerOnly=true$`));
      expect((await storedKeys(page))['SponsorID']).toBe('VM000003');
    });

    test('a visitor\'s voucher names its sponsor, who then sponsors with the rank chosen', async ({ page }) => {
      const step = await openAsVisitor(page, lang);
      await step.voucher.fill('VC000201');
      await step.voucher.press('Enter');
      await expect(step.sponsor).toHaveValue('VM000003');
      // Storage may be written later than the field changes, so the keys are polled; all four come
      // from one snapshot and have to be right together.
      await expect.poll(async () => {
        const stored = await storedKeys(page);
        return [stored['SponsorID'], stored['SponsorUsername'], stored['RegVoucherCode'], stored['RegVoucherPercentage']];
      }).toEqual(['VM000003', 'demo2', 'VC000201', 10]);
      await expect(step.noRank).toBeVisible();
      await step.chooseRank(t.ranks[1]!, t.ranks.slice(0, 2));
      await step.next.click();
      const alert = alertOnTop(page);
      await expect(alert.header).toHaveText(t.amountHeader);
      await expect(alert.message).toHaveText(t.silverRange);
      await alert.press('OK');
      await expect(page).toHaveURL(new RegExp(`/${prefix}/registration-sales$`));
    });

    test('the first rank takes a visitor to the details without a purchase; the highest asks for its minimum only', async ({ page }) => {
      const step = await openAsVisitor(page, lang);
      // A visitor is offered the first rank until the sponsor is looked up.
      await step.chooseRank(t.ranks[0]!, t.ranks.slice(0, 1));
      await step.sponsor.fill('VM000001');
      await step.next.click();
      // `registerOnly=true` marks the way to the details that skips the product list; coming from
      // the cart, the same page is opened without it.
      await expect(page).toHaveURL(new RegExp(`/${prefix}/registration-info\\?registerOnly=true$`));
      await page.goBack();

      // Clear takes the rank away, so NEXT only looks the sponsor up and asks for a rank.
      await step.screen.getByRole('button', { name: t.clear }).click();
      // For a visitor, Clear leaves the sponsor's code in the field; NEXT can therefore look it up
      // again with nothing typed.
      await expect(step.sponsor).toHaveValue('VM000001');
      await step.next.click();
      await expect(step.noRank).toBeVisible();
      await step.chooseRank(t.ranks[3]!, t.ranks);
      // One number means a minimum with no upper bound: 3000 for the highest rank, where Silver
      // has the pair 500 and 1500.
      await expect.poll(async () => (await storedKeys(page))['RegRankSalesRange']).toEqual([3000]);
      expect((await storedKeys(page))['SalesType']).toBe('RegSales');
      await step.next.click();
      const alert = alertOnTop(page);
      await expect(alert.header).toHaveText(t.amountHeader);
      await expect(alert.message).toHaveText(t.minimum);
      await alert.press('OK');
      await expect(page).toHaveURL(new RegExp(`/${prefix}/registration-sales$`));

      // Back on the step, a visitor is offered the first rank again until NEXT looks the sponsor up once more.
      await page.goBack();
      await expect(step.rankSelect.locator('ion-select-option')).toHaveText([t.ranks[0]!]);
      await step.next.click();
      await expect(step.rankSelect.locator('ion-select-option')).toHaveText(t.ranks);
      // The alert comes without a new choice of rank, so the highest rank outlived the trip back
      // although the options had shrunk to the first one.
      await expect(alert.message).toHaveText(t.minimum);
    });

    test('a member sponsors under the member\'s own code, picks a voucher in the picker and is asked about a purchase for the first rank', async ({ page, request }) => {
      const step = await openAsMember(page, lang);
      await expect(step.sponsor).toHaveValue('VM000002');
      // A member cannot name another sponsor: the own code is filled in, and both typing and
      // scanning are switched off.
      await expect(step.sponsor).toBeDisabled();
      await expect(step.scan).toBeDisabled();
      await expect.poll(async () => (await storedKeys(page))['SponsorID']).toBe('VM000002');
      expect((await storedKeys(page))['SponsorName']).toBe('Daniel Ong');
      // The ranks up to the member's own (Gold), from the dashboard's figure, as NEXT's look-up finds them.
      await step.chooseRank(t.ranks[2]!, t.ranks.slice(0, 3));
      // Gold is the third rank, so a SponsorRank of 3 fits the three ranks offered. `String` lets
      // the figure be sent as a number or as text.
      expect(String((await backOffice.bodies(request, 'SelectRank')).at(-1)?.['SponsorRank'])).toBe('3');

      await step.next.click();
      const alert = alertOnTop(page);
      await expect(alert.message).toHaveText(t.goldRange);
      expect((await backOffice.bodies(request, 'CheckSponsorPlacementCodeDuringReg')).at(-1)).toEqual({ Type: 'S', Code: 'VM000002', Langu: lang });
      await alert.press('OK');
      await expect(page).toHaveURL(new RegExp(`/${prefix}/registration-sales$`));
      await page.goBack();

      await step.chooseRank(t.ranks[0]!, t.ranks.slice(0, 3));
      await step.next.click();
      // A visitor with this rank went straight to the details; a member is asked first, and NO and
      // YES lead to two different pages.
      await expect(alert.header).toHaveText(t.purchaseHeader);
      await alert.press(t.no);
      await expect(page).toHaveURL(new RegExp(`/${prefix}/registration-info\\?registerOnly=true$`));
      await page.goBack();
      await step.next.click();
      await alert.press(t.yes);
      await expect(page).toHaveURL(new RegExp(`/${prefix}/registration-sales$`));
      await shown(page).locator('.btnHome').click();
      await expect(page).toHaveURL(new RegExp(`/${prefix}/home$`));
      await shown(page).getByRole('button', { name: t.tile, exact: true }).click();
      await expect(step.sponsor).toHaveValue('VM000002');

      // For a member a click on the voucher field opens the voucher list; a visitor types the code
      // instead.
      await step.voucher.click();
      await expect(page).toHaveURL(new RegExp(`/${prefix}/voucher-list$`));
      expect((await storedKeys(page))['SalesType']).toBe('RegSales');
      // The two keys are written directly in place of a choice on the list; the step reads them
      // when it is shown again and fills in the voucher.
      await storeValues(page, { RegVoucherCode: 'VC000101', RegVoucherPercentage: 10 });
      await page.goBack();
      await expect(step.voucher).toHaveValue('VC000101');

      await step.screen.getByRole('button', { name: t.clear }).click();
      // Clear drops every key that begins with Sponsor or RegVoucher, the member's own code among
      // them, while the rank number stays stored.
      await expect.poll(async () => Object.keys(await storedKeys(page)).filter((key) => key.startsWith('Sponsor') || key.startsWith('RegVoucher'))).toEqual([]);
      expect((await storedKeys(page))['RegRankNo']).toBe('1');
    });
  });
}

/** A product card of the registration product list. */
const card = (page: Page, name: string): Locator =>
  page.locator('app-registration-sales.ion-page:not(.ion-page-hidden) [data-testid="product"]').filter({ hasText: name });

interface StoredLine {
  ProductCode: string;
  Quantity: number;
  isSelected: boolean;
}

/**
 * Reduces each line to code, quantity and selection so that a whole cart fits one comparison. A
 * cart that was not stored and an emptied one both come out as `[]`; the test that has to tell
 * them apart reads RegCartList itself.
 */
const storedLines = async (page: Page): Promise<[string, number, boolean][]> =>
  ((await storedKeys(page))['RegCartList'] as StoredLine[] | undefined ?? []).map((line) => [line.ProductCode, line.Quantity, line.isSelected]);

for (const { lang, prefix } of LANGUAGES) {
  const t = TEXTS[lang];

  test.describe(`the first-purchase product list (${lang})`, () => {
    test('a member picks a stockist for the registration alone, and every addition is checked and kept', async ({ page, request }) => {
      const step = await openAsMember(page, lang);
      await step.chooseRank(t.ranks[0]!, t.ranks.slice(0, 3));
      await step.next.click();
      await alertOnTop(page).press(t.yes);
      await expect(page).toHaveURL(new RegExp(`/${prefix}/registration-sales$`));
      const tea = card(page, t.tea);
      await expect(tea).toBeVisible();
      // Before a stockist is picked the list is that of the member's own, HQ. `toMatchObject`
      // leaves the remaining fields of the request open.
      expect((await backOffice.bodies(request, 'ProductListing')).at(-1)).toMatchObject({ MemberCode: 'VM000002', Type: 'RegSales', StockistCode: 'HQ' });

      // The count on the card is still zero, so the app refuses by itself and no CheckStock goes
      // out.
      await tea.getByRole('button', { name: t.cart, exact: true }).click();
      const alert = alertOnTop(page);
      await expect(alert.header).toHaveText(t.invalidQuantity);
      await expect(alert.message).toHaveText(t.invalidQuantityMessage);
      await alert.press('OK');
      expect(await backOffice.bodies(request, 'CheckStock')).toEqual([]);

      await tea.getByRole('button', { name: t.more }).click();
      await tea.getByRole('button', { name: t.more }).click();
      // The first valid addition asks for a stockist. The stock is checked after the answer,
      // against PG01 and for both pieces, and the addition then finishes without a second press on
      // Cart.
      await tea.getByRole('button', { name: t.cart, exact: true }).click();
      await expect(alert.header).toHaveText(t.selectStockist);
      await alert.choose('PG01');
      await alert.press('OK');
      await expect(page.locator('ion-toast').filter({ hasText: t.added })).toBeVisible();
      expect(await backOffice.bodies(request, 'CheckStock')).toEqual([{ StockistCode: 'PG01', ProductCode: 'VP1001', Qty: 2 }]);
      expect(await storedLines(page)).toEqual([['VP1001', 2, true]]);

      // Two taps whose checks overlap: both are added, one after the other.
      for (const name of [t.fibre, t.vitaminC]) await card(page, name).getByRole('button', { name: t.more }).click();
      // The next press follows without waiting for this one's check. The list must still end with
      // both lines, in the order pressed, which shows that neither addition overwrote the other in
      // storage.
      await card(page, t.fibre).getByRole('button', { name: t.cart, exact: true }).click();
      await card(page, t.vitaminC).getByRole('button', { name: t.cart, exact: true }).click();
      await expect.poll(() => storedLines(page)).toEqual([['VP1001', 2, true], ['VP1002', 1, true], ['VP1003', 1, true]]);
      // Counts pieces, not lines: 2 + 1 + 1 = 4.
      expect((await storedKeys(page))['RegCartItems']).toBe(4);

      const omega = card(page, t.omega);
      await omega.getByRole('button', { name: t.more }).click();
      await omega.getByRole('button', { name: t.buy, exact: true }).click();
      await expect(alert.header).toContainText('Omega-3 Softgels is out of stock at PG01.');
      await expect(alert.message).toHaveText(t.outOfStock);
      // Its OK takes the stockist highlighted in the filter again, which the prompt left at the member's own.
      await alert.press('OK');
      await expect(page).toHaveURL(new RegExp(`/${prefix}/registration-sales$`));
      await expect.poll(async () => (await storedKeys(page))['RegStockistCode']).toBe('HQ');
      expect((await storedKeys(page))['RegCartItems']).toBe(4);

      // One press gives one piece although two were added before, so the card's count started over
      // after that addition.
      await tea.getByRole('button', { name: t.more }).click();
      await tea.getByRole('button', { name: t.buy, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/${prefix}/registration-cart$`));
      // The same product joins its existing line, 2 + 1 = 3, and keeps its place; the pieces now
      // come to 3 + 1 + 1 = 5.
      await expect.poll(() => storedLines(page)).toEqual([['VP1001', 3, true], ['VP1002', 1, true], ['VP1003', 1, true]]);
      await expect.poll(async () => (await storedKeys(page))['RegCartItems']).toBe(5);
      const stored = await storedKeys(page);
      expect([stored['RegStockistCode'], stored['RegChooseStockist']]).toEqual(['HQ', true]);
      // The check asks about the piece being added, not about the three then in the line, and it
      // uses HQ, the stockist restored by the alert.
      expect((await backOffice.bodies(request, 'CheckStock')).at(-1)).toEqual({ StockistCode: 'HQ', ProductCode: 'VP1001', Qty: 1 });
      // The member's own shop still buys from the member's stockist.
      expect([stored['StockistCode'], stored['ChooseStockist']]).toEqual(['HQ', undefined]);

      // Clear at the first step ends the run, and with it the registration's stockist.
      await shown(page).locator('.btnBack').click();
      // The first step back leads from the cart to the product list, this one to the sponsor step.
      await shown(page).locator('.btnBack').click();
      await step.screen.getByRole('button', { name: t.clear }).click();
      await expect.poll(async () => Object.keys(await storedKeys(page)).filter((key) => key.startsWith('RegStockist') || key.startsWith('RegCart'))).toEqual([]);
      expect((await storedKeys(page))['StockistCode']).toBe('HQ');
    });

    test('a visitor\'s list is the sponsor\'s stockist\'s until the visitor picks one, and NEXT wants a product', async ({ page, request }) => {
      const step = await openAsVisitor(page, lang);
      await step.voucher.fill('VC000201');
      await step.next.click();
      await expect(step.sponsor).toHaveValue('VM000003');
      await step.chooseRank(t.ranks[1]!, t.ranks.slice(0, 2));
      await step.next.click();
      await alertOnTop(page).press('OK');
      await expect(card(page, t.tea)).toBeVisible();
      // A visitor has no token and has picked no stockist, so the request carries the sponsor's
      // code with a null stockist.
      expect((await backOffice.bodies(request, 'ProductListing')).at(-1)).toEqual({ Token: '', MemberCode: 'VM000003', Type: 'RegSales', StockistCode: null });

      await shown(page).getByRole('button', { name: t.salesNext }).click();
      const alert = alertOnTop(page);
      await expect(alert.header).toHaveText(t.emptyCartHeader);
      await alert.press('OK');

      const tea = card(page, t.tea);
      await tea.getByRole('button', { name: t.more }).click();
      await tea.getByRole('button', { name: t.buy, exact: true }).click();
      // Picking the stockist lets the interrupted Buy run on to the cart; the visitor does not
      // press it again.
      await expect(alert.header).toHaveText(t.selectStockist);
      await alert.choose('HQ');
      await alert.press('OK');
      await expect(page).toHaveURL(new RegExp(`/${prefix}/registration-cart$`));
      expect(await backOffice.bodies(request, 'CheckStock')).toEqual([{ StockistCode: 'HQ', ProductCode: 'VP1001', Qty: 1 }]);
      const stored = await storedKeys(page);
      // The choice is stored under the registration's key alone; StockistCode, which holds the
      // stockist of a member's own shop, stays unset.
      expect([stored['RegStockistCode'], stored['StockistCode'], stored['RegCartItems']]).toEqual(['HQ', undefined, 1]);
    });
  });

  test.describe(`the registration cart (${lang})`, () => {
    // Builds a stored cart line. Its name differs by language, its English details are longer than
    // the 20 characters the cart shows, and its Chinese details hold HTML that the product page
    // has to render.
    const line = (ProductCode: string, UnitPrice: number, UnitBV: number, Quantity: number) => ({
      ProductCode, ProductDescrip: ProductCode, ProductDescripCN: `${ProductCode} 中文`, Details: 'Twenty sachets of tea, caffeine-free',
      DetailsCN: '<p>二十包</p>', UnitPrice, UnitBV, Image: '', Quantity, Weight: 0.25, isSelected: true,
    });
    // After the 10 % voucher the first line alone is 500 BV, the Silver minimum; both are 1500, its excluded bound.
    const CART = [line('VP8001', 100, 555.56, 1), line('VP8002', 200, 1111.11, 1)];

    // Opens the cart without walking through the earlier steps. The app is loaded first so that
    // there is a storage to write to, and the keys are written before the cart opens because it
    // works from them. `values` is spread last and can override a default; leaving out
    // RegRankSalesRange gives a cart whose range is unknown.
    async function openCart(page: Page, values: Record<string, unknown>): Promise<Locator> {
      if (lang === 'zh-CN') await chooseLanguage(page, lang);
      else await page.goto(`/${prefix}/login`);
      await storeValues(page, { PriceCode: 'RM', RegCartList: CART, RegCartItems: 2, RegRankNo: '2', ...values });
      await openInApp(page, `/${prefix}/registration-cart`);
      const screen = page.locator('app-registration-cart.ion-page:not(.ion-page-hidden)');
      await expect(screen.getByTestId('lines')).toBeVisible();
      return screen;
    }

    test('totals after the voucher, the range passing at its minimum and failing at its bound, and "-" taking lines out', async ({ page }) => {
      const screen = await openCart(page, { RegRankSalesRange: [500, 1500], RegVoucherCode: 'VC000101', RegVoucherPercentage: 10 });
      const total = screen.page().getByTestId('total');
      const totalBv = screen.page().getByTestId('total-bv');
      const next = screen.page().locator('ion-button.checkout');
      await expect(total).toHaveText(t.total('270.00'));
      // The prices come to 300, less 10 % is 270. For the BV, 555.56 + 1111.11 = 1666.67, and 90 %
      // of that is 1500.003, printed as 1500.00. The range includes 500 and excludes 1500, so NEXT
      // must refuse this total.
      await expect(totalBv).toHaveText(t.totalBv('1500.00'));
      await expect(next).toHaveText(t.cartNext(2));
      await expect(screen.locator('.name')).toHaveText(lang === 'zh-CN' ? ['VP8001 中文', 'VP8002 中文'] : ['VP8001', 'VP8002']);
      // The English text is cut after 20 characters, here in the middle of "tea"; in Chinese a
      // label stands in place of the details.
      await expect(screen.locator('.details').first()).toHaveText(lang === 'zh-CN' ? '产品详情 ...' : 'Twenty sachets of te ...');
      await expect.poll(async () => ((await storedKeys(page))['RegCheckOutList'] as StoredLine[]).length).toBe(2);

      await next.click();
      const alert = alertOnTop(page);
      await expect(alert.header).toHaveText(t.rangeHeader);
      await expect(alert.message).toHaveText(t.silverRange);
      await alert.press('OK');
      // OK leads on to the product list in Chinese but leaves the cart open in English, so just
      // the Chinese run has to step back.
      if (lang === 'zh-CN') {
        await expect(page).toHaveURL(new RegExp(`/${prefix}/registration-sales$`));
        await page.goBack();
      }
      await expect(page).toHaveURL(new RegExp(`/${prefix}/registration-cart$`));

      await screen.getByRole('checkbox', { name: `${t.select} ${lang === 'zh-CN' ? 'VP8002 中文' : 'VP8002'}` }).uncheck();
      await expect(total).toHaveText(t.total('90.00'));
      // 90 % of 555.56 is 500.004, so the remaining line meets the minimum of 500 and NEXT goes
      // through.
      await expect(totalBv).toHaveText(t.totalBv('500.00'));
      await expect(next).toHaveText(t.cartNext(1));
      await expect(screen.page().getByTestId('all')).not.toBeChecked();
      // Unticking takes the line out of the checkout list and leaves it in the cart; the test
      // removes it from there further down.
      await expect.poll(async () => ((await storedKeys(page))['RegCheckOutList'] as StoredLine[]).map((l) => l.ProductCode)).toEqual(['VP8001']);
      expect((await storedKeys(page))['RegCheckOutItems']).toBe(1);
      await next.click();
      await expect(page).toHaveURL(new RegExp(`/${prefix}/registration-info$`));
      await page.goBack();

      // At a quantity of 1, one less removes the line. It is the unticked one, so what is left is
      // all ticked and the box for all comes back on.
      await screen.locator('.line').nth(1).getByRole('button', { name: t.less }).click();
      await expect(screen.locator('.line')).toHaveCount(1);
      await expect.poll(() => storedLines(page)).toEqual([['VP8001', 1, true]]);
      expect((await storedKeys(page))['RegCartItems']).toBe(1);
      await expect(screen.page().getByTestId('all')).toBeChecked();

      await screen.locator('.line').first().getByRole('button', { name: t.less }).click();
      await expect(screen.getByTestId('empty-cart')).toContainText(t.empty);
      await expect(total).toHaveText(t.total('0.00'));
      await expect(next).toHaveText(t.cartNext(0));
      // An emptied cart keeps these four keys, with empty lists and zeros, whereas Clear on the
      // sponsor step removes the keys that begin with RegCart.
      await expect.poll(async () => {
        const stored = await storedKeys(page);
        return [stored['RegCartList'], stored['RegCartItems'], stored['RegCheckOutList'], stored['RegCheckOutItems']];
      }).toEqual([[], 0, [], 0]);
    });

    test('a line opens the product without its buy controls, whose back arrow comes back; the home icon leads a visitor to login', async ({ page }) => {
      const screen = await openCart(page, { RegRankSalesRange: [500, 1500] });
      await expect(page.locator('app-registration-progress [role="progressbar"]').last()).toHaveAttribute('aria-valuenow', '50');
      await screen.locator('.line').first().locator('button.open').click();
      await expect(page).toHaveURL(/\/product-details\?/);
      const product = shown(page);
      // The Chinese details are stored with paragraph tags, which must not appear as text.
      await expect(product.getByTestId('details')).toHaveText(lang === 'zh-CN' ? '二十包' : 'Twenty sachets of tea, caffeine-free');
      await expect(page.locator('.buy-bar')).toHaveCount(0);
      await product.locator('.btnBack').click();
      await expect(page).toHaveURL(new RegExp(`/${prefix}/registration-cart$`));
      await shown(page).locator('.btnHome').click();
      await expect(page).toHaveURL(new RegExp(`/${prefix}/login$`));
    });

    test('without the rank\'s range no BV passes: the sponsor is sent to choose the rank again', async ({ page }) => {
      // No range is stored here, though the rank number is. Without the bounds the cart cannot
      // judge a total, so it refuses instead of letting it through.
      await openCart(page, {});
      await page.locator('ion-button.checkout').click();
      const alert = alertOnTop(page);
      await expect(alert.message).toHaveText(t.rankAgain);
      await alert.press('OK');
      await expect(page).toHaveURL(new RegExp(`/${prefix}/registration-sponsor$`));
    });
  });
}

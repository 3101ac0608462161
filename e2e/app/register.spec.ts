/*
 * Drives the new-member registration in a real browser, in each language, from the details step
 * through the checkout to the receipt, and at the end through the whole wizard. A test stores the
 * wizard's keys, opens a step and fills the form, then checks the outcome on the screen, in the
 * request bodies the back office recorded and in the keys left in storage. The helpers build on
 * each other: openCheckout logs in, calls openDetails, then fillDetails, which reads the texted
 * code from the outbox. Tests share no variables, but they count on the same starting data: the
 * next member code is VM000007 and the sponsor's wallet has its opening balance.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { call, login as apiLogin, outbox, type Row } from '../api/support';
import { alertOnTop } from './harnesses';
import { backOffice, chooseLanguage, DEMO, expect, LANGUAGES, login, openInApp, shown, storedKeys, storeValues, test, type Lang } from './support';

/**
 * The order of the entries in errors matters: the required-fields test compares
 * Object.values(errors) with the messages on the screen from top to bottom, so a new field goes in
 * at its place in the form. Both languages need the same keys, since tests read them through
 * TEXTS[lang], and the headers keys also type the refusals table.
 */
const TEXTS = {
  'en-US': {
    ok: 'OK', next: 'Next', requestCode: 'Request Code', area: 'Selangor', placeOrder: 'Place Order', enter: 'Enter',
    delivery: 'Delivery', codeSent: 'Verification code send.', toastHeader: 'Alert!',
    successHeader: 'Congratulation!', successMessage: 'New registration is successful! Click OK to proceed.',
    summaryHeader: 'Congratulation! Registration Successful!',
    errors: {
      name: 'Application name is required.', username: 'Username is required.', id: 'IC/ Passport No. is required.',
      area: 'Please select an area.', address1: 'Address is required.', postcode: 'Postcode is required.',
      phone: 'Contact no. is required.', verificationCode: 'Verification code is required.',
      password: 'Account login password is required.', rePassword: 'Account login re-password is required.',
      secPassword: 'Secondary password is required.', secRePassword: 'Secondary re-password is required.',
      tnc: 'Please agree the TnC to proceed.',
    },
    postcodeDigits: 'Postcode must contain only numbers. (eg: 12345)',
    phoneDigits: 'Mobile phone No. must contain only numbers. (eg: 0123456789)',
    emailFormat: 'Email format is invalid',
    // The 3 is fixed: it is one starter pack plus two collagen essences, so this text fits just
    // the default cart of openCheckout.
    total: (amount: string) => `3 item(s),Total: RM ${amount}`,
    headers: {
      wrongPassword: 'Invalid Secondary Password', details: 'Registration Info Error', wallet: 'Not Enough E-Wallet Ballance',
      refused: 'Registration Checkout Failed',
    },
  },
  'zh-CN': {
    ok: '确认', next: '下一页', requestCode: '请求验证码', area: '雪兰莪', placeOrder: '确认订单', enter: '输入',
    delivery: '运输', codeSent: '验证码已发送。', toastHeader: '备注!',
    successHeader: '恭喜！', successMessage: '新账号注册成功。 点击OK登入账号',
    summaryHeader: '恭喜！注册成功！',
    errors: {
      name: '请输入你的姓名。', username: '请输入你的用户名。', id: '请输入你的身份证/护照号码。', area: '请选择省。',
      address1: '请输入你的地址。', postcode: '请输入你的邮编。', phone: '请输入你的电话号码。', verificationCode: '请输入验证码。',
      password: '请输入你的账号登入密码。', rePassword: '请再输入你的账号登入密码。', secPassword: '请输入你的二级密码。',
      secRePassword: '请再输入你的二级密码。', tnc: '请认同附带条约',
    },
    postcodeDigits: ' 邮编只能输入数字 (例：12345）',
    phoneDigits: '手机电话号码只能输入数字 (例：0123456789)',
    emailFormat: '电邮不正确',
    total: (amount: string) => `3商品, 总数: RM ${amount}`,
    headers: { wrongPassword: '二级密码错误', details: '注册资料错误', wallet: '电子钱包余额不足', refused: '注册结帐失败' },
  },
} as const;

/**
 * The phone is written without the calling code, because the form takes digits alone and shows +60
 * in a field of its own. The API login spreads this object and adds a blank code and id.
 */
const NEW_MEMBER = { username: 'nadia01', password: 'abc123', secondary: 'xyz789', phone: '0112223344' };
/**
 * Also the code of the demo member who logs in, so in the members' tests the sponsor, the payer
 * and the logged-in member are one, and balanceOf(SPONSOR) shows what the order cost.
 */
const SPONSOR = 'VM000002';

/**
 * Builds one cart row as the wizard stores it. Price, BV and weight are per unit, and the four
 * numbers are positional, so a swap of two would still compile.
 */
const line = (ProductCode: string, UnitPrice: number, UnitBV: number, Quantity: number, Weight: number) => ({
  ProductCode, ProductDescrip: `${ProductCode} name`, ProductDescripCN: `${ProductCode} 名称`, Details: '', DetailsCN: '',
  UnitPrice, UnitBV, Image: '', Quantity, Weight, isSelected: true,
});
// At the demo member's stockist HQ: a starter pack and two collagen essences, RM 816.00, 640 BV, 2.1 kg.
const STARTER = line('VP9001', 500, 400, 1, 1.5);
/**
 * With the starter pack this gives 500 + 2 × 158 = 816 for the price, 400 + 2 × 120 = 640 for the
 * BV and 1.5 + 2 × 0.3 = 2.1 for the weight.
 */
const COLLAGEN = line('VP2001', 158, 120, 2, 0.3);

/**
 * Ionic keeps pages left behind in the DOM and marks them ion-page-hidden. Without the :not part
 * the locator could match a hidden copy as well, and Playwright's strict mode would fail the
 * action.
 */
const details = (page: Page) => page.locator('app-registration-info.ion-page:not(.ion-page-hidden)');
const checkout = (page: Page) => page.locator('app-registration-checkout.ion-page:not(.ion-page-hidden)');
/**
 * Matches all messages shown at once, in page order. Comparing it with an array therefore tests
 * their number and order too, and a count of 0 means that no field complains.
 */
const fieldError = (page: Page) => details(page).locator('.field-error');

/** The six digits last texted to the phone. */
async function codeTexted(request: APIRequestContext, phone: string): Promise<string> {
  // Takes the last message to this number, so after a second request the newer code is the one
  // returned.
  const sms = (await outbox(request)).filter((message) => message.to === `sms:${phone}`).at(-1);
  // The word boundaries demand a run of exactly six digits, so a longer number in the text is
  // passed over. With no message yet the result is an empty string and not an exception, which
  // lets callers poll.
  return /\b(\d{6})\b/.exec(sms?.body ?? '')?.[1] ?? '';
}

/** Opens the details step as the sponsor step or the cart would, with the wizard's keys stored. */
async function openDetails(page: Page, lang: Lang, values: Record<string, unknown>, query = ''): Promise<void> {
  // The values go in before the step is opened, so that they are there when it reads them.
  await storeValues(page, values);
  await openInApp(page, `/${LANGUAGES.find((l) => l.lang === lang)!.prefix}/registration-info${query}`);
  await expect(details(page).locator('#reg-name')).toBeVisible();
}

/**
 * Picks an option in an Ionic select, which opens as an alert: the choice counts once its confirm
 * button is pressed, and that button is labelled in the language of the page.
 */
async function choose(page: Page, lang: Lang, select: string, option: string): Promise<void> {
  await details(page).locator(select).click();
  const alert = alertOnTop(page);
  await alert.choose(option);
  await alert.press(TEXTS[lang].ok);
}

/** Fills the whole form as a sponsor does, with a code asked for and read from the phone. */
async function fillDetails(page: Page, request: APIRequestContext, lang: Lang, visitor: boolean): Promise<void> {
  const screen = details(page);
  await screen.locator('#reg-name').fill('Nadia Rahman');
  await screen.locator('#reg-username').fill(NEW_MEMBER.username);
  await screen.locator('#reg-id').fill('990101-10-1234');
  // A visitor has to name the country. For a logged-in member the select is disabled and already
  // holds the member's own, so choosing there would hang.
  if (visitor) await choose(page, lang, '#reg-country', 'Malaysia');
  // The calling code comes with the country, so waiting for it makes sure the country has taken
  // effect before an area is picked from that country's list.
  await expect(screen.locator('input[name="callingCode"]')).toHaveValue('+60');
  await choose(page, lang, '#reg-area', TEXTS[lang].area);
  await screen.locator('#reg-address1').fill('3 Jalan Kenari');
  await screen.locator('#reg-postcode').fill('47100');
  await screen.locator('#reg-phone').fill(NEW_MEMBER.phone);
  // The phone must be filled in by now: asking for a code without one shows an error under the
  // field and sends nothing.
  await screen.getByRole('button', { name: TEXTS[lang].requestCode }).click();
  await expect(page.locator('ion-toast')).toContainText(TEXTS[lang].codeSent);
  // Polls until the message is in the outbox. This works for the first code of a test; after a
  // second request the older code would match at once.
  await expect.poll(() => codeTexted(request, NEW_MEMBER.phone)).toMatch(/^\d{6}$/);
  await screen.locator('#reg-verificationCode').fill(await codeTexted(request, NEW_MEMBER.phone));
  await screen.locator('#reg-email').fill('nadia@example.com');
  await screen.locator('#reg-password').fill(NEW_MEMBER.password);
  await screen.locator('#reg-rePassword').fill(NEW_MEMBER.password);
  await screen.locator('#reg-secPassword').fill(NEW_MEMBER.secondary);
  await screen.locator('#reg-secRePassword').fill(NEW_MEMBER.secondary);
  await screen.locator('#reg-tnc').check();
}

/**
 * The wallet balance as the text the back office gives, such as 1364.00. Callers convert it before
 * subtracting. It reads the first summary row, so the member must exist.
 */
const balanceOf = async (request: APIRequestContext, code: string): Promise<string> =>
  ((await call(request, 'summary', code, 'en-US')) as Row[])[0]!['RegWallet'] as string;

/** A member's registration of rank 2 with a purchase, at the checkout. */
async function openCheckout(page: Page, request: APIRequestContext, lang: Lang, stored: Record<string, unknown> = {}): Promise<void> {
  await login(page, lang);
  // The stored argument is spread last, so a test can replace any of these keys. One that changes
  // the list should change RegCheckOutItems with it, as the count is a separate key.
  await openDetails(page, lang, {
    SponsorID: SPONSOR, RegRankNo: '2', SalesType: 'RegSales', RegCheckOutList: [STARTER, COLLAGEN], RegCheckOutItems: 3, ...stored,
  });
  await fillDetails(page, request, lang, false);
  await details(page).getByRole('button', { name: TEXTS[lang].next }).click();
  await expect(checkout(page).getByTestId('lines')).toBeVisible();
}

for (const { lang } of LANGUAGES) {
  const t = TEXTS[lang];

  test.describe(`registering a new member (${lang})`, () => {
    // Covers the road without a login: the token and the secondary password of the payer are both
    // blank in the request, and the sponsor's code stands in for the member's.
    test('a visitor registers a first-rank member without a purchase, ends on the login screen, and the new login works', async ({ page, request }) => {
      if (lang === 'zh-CN') await chooseLanguage(page, lang);
      else await page.goto('/pages/login');
      // With registerOnly=true the Next button registers straight away; without it the button
      // leads to the checkout.
      await openDetails(page, lang, { SponsorID: SPONSOR, SponsorUsername: 'demo', SponsorName: 'Daniel Ong', RegRankNo: '1', SalesType: 'RegSales' }, '?registerOnly=true');
      await expect(details(page).locator('#reg-country')).toBeEnabled();
      await fillDetails(page, request, lang, true);
      // A double tap sends one registration.
      await details(page).getByRole('button', { name: t.next }).dblclick();

      // Waiting for the success alert comes before reading the recorded bodies, since by then the
      // registration has been answered.
      const alert = alertOnTop(page);
      await expect(alert.header).toHaveText(t.successHeader);
      await expect(alert.message).toHaveText(t.successMessage);
      // The rest pattern gathers any further registrations, so an empty more proves that the
      // double tap sent a single one.
      const [sent, ...more] = await backOffice.bodies(request, 'register');
      expect(more).toEqual([]);
      // Compares just the fields named here; others may be present. YrMth is the year and month
      // without the dash: the first seven characters of an ISO date, say 2031-04, become 203104.
      expect(sent).toMatchObject({
        Token: '', MemberCode: SPONSOR, IntroducerID: SPONSOR, Ranking: '1', ProdList: {}, DeliveryCharge: 0, TotalAmt: 0,
        GrandTotalAmt: 0, CollectMode: 'S', PaymentType: '', VoucherCode: '', Remarks: '', SPassword: '', Langu: lang,
        Password: NEW_MEMBER.password, RPassword: NEW_MEMBER.password, PasswordW: NEW_MEMBER.secondary, RPasswordW: NEW_MEMBER.secondary,
        Country: 'MY', RecipientCountry: 'MY', Area: 'SGR', Contact: NEW_MEMBER.phone,
        YrMth: new Date().toISOString().slice(0, 7).replace('-', ''),
      });
      // The request carries two verification values. VeriCode must hold something and must differ
      // from txtVeri.
      expect(sent!['VeriCode']).toMatch(/\S/);
      expect(sent!['VeriCode']).not.toBe(sent!['txtVeri']);
      // A finished registration clears its own keys but leaves SalesType. The whole storage is
      // then searched as one text, so a password nested inside another stored value would be found
      // too.
      const stored = await storedKeys(page);
      for (const key of ['RegInfo', 'SponsorID', 'RegRankNo']) expect(stored[key], key).toBeUndefined();
      expect(stored['SalesType']).toBe('RegSales');
      expect(JSON.stringify(stored)).not.toContain(NEW_MEMBER.password);

      // The button of this alert reads OK in Chinese as well, unlike the confirm button of the
      // selects, so t.ok would not find it there.
      await alert.press('OK');
      await expect(page).toHaveURL(new RegExp(`/login$`));
      // Logs in through the API first, which also proves the new member's code, then through the
      // screen with the password and the secondary password just registered.
      expect(await apiLogin(request, { ...NEW_MEMBER, code: '', id: '' })).toMatchObject({ Status: '200', MemberCode: 'VM000007' });
      await login(page, lang, { username: NEW_MEMBER.username, password: NEW_MEMBER.password, secondary: NEW_MEMBER.secondary });
    });

    test('the required fields each show their error, the first takes the focus, and the format tests toast', async ({ page, request }) => {
      await login(page, lang);
      await openDetails(page, lang, { SponsorID: SPONSOR, RegRankNo: '1' }, '?registerOnly=true');
      const screen = details(page);
      // A member registers in the member's own country, with its areas and calling code.
      await expect(screen.locator('#reg-country')).toBeDisabled();
      await expect(screen.locator('#reg-country')).toContainText('Malaysia');
      await expect(screen.locator('input[name="callingCode"]')).toHaveValue('+60');

      // Asking for a code checks the phone alone, so one error appears although the rest of the
      // form is still empty.
      await screen.getByRole('button', { name: t.requestCode }).click();
      await expect(fieldError(page)).toHaveText([`* ${t.errors.phone}`]);
      await expect(screen.locator('#reg-phone')).toBeFocused();
      expect(await backOffice.requests(request, 'sendOTP')).toEqual([]);

      await screen.getByRole('button', { name: t.next }).click();
      // An array makes toHaveText compare the full list, so a missing, extra or misplaced message
      // fails.
      await expect(fieldError(page)).toHaveText(Object.values(t.errors).map((text) => `* ${text}`));
      await expect(screen.locator('#reg-name')).toBeFocused();

      await fillDetails(page, request, lang, false);
      // Clearing the tick leaves one thing wrong, so pressing Enter shows that the form was
      // submitted without sending a registration.
      await screen.locator('#reg-tnc').uncheck();
      // Enter in a field submits as the button does.
      await screen.locator('#reg-email').press('Enter');
      await expect(fieldError(page)).toHaveText([`* ${t.errors.tnc}`]);
      await expect(screen.locator('#reg-tnc')).toBeInViewport();
      await screen.locator('#reg-tnc').check();

      // All three wrong: the postcode is tested first, then the phone, then the e-mail.
      await screen.locator('#reg-postcode').fill('47 100');
      await screen.locator('#reg-phone').fill('+60112223344');
      await screen.locator('#reg-email').fill('nadia@example');
      const cases: [string, string, string][] = [
        [t.postcodeDigits, '#reg-postcode', '47100'],
        [t.phoneDigits, '#reg-phone', NEW_MEMBER.phone],
        [t.emailFormat, '#reg-email', ''],
      ];
      // Each round presses Next, meets the first format error left and corrects that field, so the
      // next round reaches the next one. The e-mail is corrected to blank, which is allowed
      // because it is not a required field.
      for (const [toast, field, right] of cases) {
        await screen.getByRole('button', { name: t.next }).click();
        // A toast from the round before may still be on the screen, so the newest is taken.
        const warning = page.locator('ion-toast.toastWarning').last();
        // The Chinese postcode text starts with a space, hence the trim.
        await expect(warning).toContainText(toast.trim());
        await expect(warning).toContainText(t.toastHeader);
        // Format errors are told in the toast and not under the field.
        await expect(fieldError(page)).toHaveCount(0);
        await screen.locator(field).fill(right);
      }
      expect(await backOffice.requests(request, 'register')).toEqual([]);
    });

    test('a wrong one-time code is told under its field, and the code asked for last is the one sent', async ({ page, request }) => {
      await login(page, lang);
      await openDetails(page, lang, { SponsorID: SPONSOR, RegRankNo: '1' }, '?registerOnly=true');
      await fillDetails(page, request, lang, false);
      const screen = details(page);
      // This is the second code, since fillDetails has already asked for one.
      await screen.getByRole('button', { name: t.requestCode }).click();
      // Counts requests instead of waiting for a code, because the first code in the outbox
      // already has six digits.
      await expect.poll(async () => (await backOffice.requests(request, 'sendOTP')).length).toBe(2);
      const right = await codeTexted(request, NEW_MEMBER.phone);
      // Picks a code sure to be wrong: 000000, or 000001 should the right one happen to be 000000.
      await screen.locator('#reg-verificationCode').fill(right === '000000' ? '000001' : '000000');
      await screen.getByRole('button', { name: t.next }).click();
      await expect(fieldError(page)).toHaveCount(1);
      await expect(fieldError(page)).toHaveText(/\S/);
      await expect(screen.locator('#reg-verificationCode')).toBeFocused();
      // An empty summary proves that the refused attempt created no member under the next code.
      expect(await call(request, 'summary', 'VM000007', 'en-US')).toEqual([]);

      await screen.locator('#reg-verificationCode').fill(right);
      await screen.getByRole('button', { name: t.next }).click();
      await expect(alertOnTop(page).header).toHaveText(t.successHeader);
      const sent = await backOffice.bodies(request, 'register');
      // The two attempts typed different codes yet carry the same VeriCode, so that value goes
      // with the code request and not with what was typed.
      expect(sent[0]!['VeriCode']).toBe(sent[1]!['VeriCode']);
    });

    test('a member\'s registration with a purchase ends on its receipt, and the sponsor pays exactly its total', async ({ page, request }) => {
      // Read before the order, as the test compares the drop in the balance with the total and
      // needs no fixed opening amount.
      const before = await balanceOf(request, SPONSOR);
      await openCheckout(page, request, lang);
      const screen = checkout(page);
      await expect(screen.getByTestId('member-name')).toHaveText('Nadia Rahman');
      // The gap between the two commas is a part of the address that the form left empty.
      await expect(screen.getByTestId('address')).toHaveText(`3 Jalan Kenari ,  , 47100 , ${t.area} , Malaysia`);
      await expect(screen.getByTestId('total')).toHaveText(t.total('816.00'));
      await expect(screen.getByTestId('earn-bv')).toContainText('640.00BV');
      // Delivery adds a fee of RM 12.00 to the goods: 816 + 12 = 828, the sum that the wallet must
      // lose and the request must state.
      await screen.getByRole('radio', { name: t.delivery }).check();
      await expect(screen.getByTestId('shipping-fee')).toContainText('RM 12.00');
      await expect(screen.getByTestId('total')).toHaveText(t.total('828.00'));
      expect(JSON.stringify(await storedKeys(page))).not.toContain(NEW_MEMBER.password);

      await screen.getByRole('button', { name: t.placeOrder }).click();
      // The order is confirmed with the secondary password of the logged-in member who pays, not
      // the one chosen for the new member.
      await alertOnTop(page).answer(DEMO.secondary, t.enter);
      await expect(page).toHaveURL(/\/receipt\?/);
      await expect(alertOnTop(page).header).toHaveText(t.summaryHeader);
      await expect(alertOnTop(page).message).toContainText('Nadia Rahman');
      // Subtracting decimals can leave a tiny remainder, so the comparison allows less than half a
      // cent.
      expect(Number(before) - Number(await balanceOf(request, SPONSOR))).toBeCloseTo(828, 2);
      const [sent] = await backOffice.bodies(request, 'register');
      // Unlike the visitor's request, this one has a token, a payment type and a product list
      // reduced to code and quantity. The array must have exactly these two entries.
      expect(sent).toMatchObject({
        Token: expect.stringMatching(/\S/), MemberCode: SPONSOR, IntroducerID: SPONSOR, Ranking: '2', PaymentType: 'EW',
        CollectMode: 'D', DeliveryCharge: 12, TotalAmt: 816, GrandTotalAmt: 828, SPassword: DEMO.secondary,
        ProdList: [{ ProductCode: 'VP9001', ProductQty: 1 }, { ProductCode: 'VP2001', ProductQty: 2 }],
        RecipientName: 'Nadia Rahman', RecipientAddress1: '3 Jalan Kenari', RecipientArea: 'SGR', Langu: lang,
      });
      const stored = await storedKeys(page);
      for (const key of ['RegInfo', 'SponsorID', 'RegCheckOutList', 'RegCartList']) expect(stored[key], key).toBeUndefined();
    });

    test('a first-rank registration with a purchase shows the voucher it earned on the receipt', async ({ page, request }) => {
      // Replaces rank, list and count together: one starter pack for a first-rank member.
      await openCheckout(page, request, lang, { RegRankNo: '1', RegCheckOutList: [STARTER], RegCheckOutItems: 1 });
      // The checkout shows no BV line for this rank, whereas the rank 2 order above shows
      // 640.00BV.
      await expect(checkout(page).getByTestId('earn-bv')).toHaveCount(0);
      await checkout(page).getByRole('button', { name: t.placeOrder }).click();
      await alertOnTop(page).answer(DEMO.secondary, t.enter);
      await expect(page.locator('.voucher-popup')).toContainText(/VC\d{6}/);
      // The receipt looks the voucher up by the new member's code. toEqual allows no further
      // fields here, and the token is blank although a member is logged in.
      const [lookup] = await backOffice.bodies(request, 'salesbillVoucherInfo');
      expect(lookup).toEqual({ Token: '', MemberCode: 'VM000007', Type: 'R' });
    });

    // Pairs each refusal code with the alert header it must show and the page that OK must lead
    // to. Errors in the new member's data go back to the details step, a short wallet goes home,
    // and the others stay at the checkout.
    const refusals: { code: string; header: keyof (typeof TEXTS)['en-US']['headers']; lands: RegExp }[] = [
      { code: 'InvalidSecondaryPass', header: 'wrongPassword', lands: /registration-checkout$/ },
      { code: 'UsernameExist', header: 'details', lands: /registration-info$/ },
      { code: 'InvalidVerificationCode', header: 'details', lands: /registration-info$/ },
      { code: 'RWalletBalExceed', header: 'wallet', lands: /\/home$/ },
      { code: 'TotalMismatch', header: 'refused', lands: /registration-checkout$/ },
    ];
    for (const { code, header, lands } of refusals) {
      test(`the refusal ${code} shows its alert and leads where it says`, async ({ page, request }) => {
        await openCheckout(page, request, lang);
        // A refusal arrives as HTTP 200 with the 404 inside the body, so the app has to read
        // Status and Message and cannot go by the HTTP code.
        const reply = { d: [{ Status: '404', Message: code, MessageToUser: `Refused: ${code}` }] };
        // The prepared answer must be in place before the order is placed, or the back office
        // would register the member.
        await backOffice.fault(request, 'register', 200, JSON.stringify(reply));
        await checkout(page).getByRole('button', { name: t.placeOrder }).click();
        await alertOnTop(page).answer(DEMO.secondary, t.enter);
        const alert = alertOnTop(page);
        await expect(alert.header).toHaveText(t.headers[header]);
        await expect(alert.message).toHaveText(`Refused: ${code}`);
        await alert.press('OK');
        await expect(page).toHaveURL(lands);
        // Back on the details step the password is still filled in, although the password is kept
        // out of storage, so the sponsor can correct one field without typing all again.
        if (header === 'details') await expect(details(page).locator('#reg-password')).toHaveValue(NEW_MEMBER.password);
        // RegInfo goes away after a success but must survive a refusal, whichever page follows.
        expect(await storedKeys(page)).toHaveProperty('RegInfo');
      });
    }
  });
}

// The query value decodes to {true, which JSON.parse rejects. The step must then act as if
// registerOnly were not set and go to the checkout without registering.
test('a query value that is no JSON takes the checkout road, and the home icon takes the new member\'s details along', async ({ page, request }) => {
  await login(page, 'en-US');
  await openDetails(page, 'en-US', { SponsorID: SPONSOR, RegRankNo: '1', RegCheckOutList: [STARTER], RegCheckOutItems: 1 }, '?registerOnly=%7Btrue');
  await fillDetails(page, request, 'en-US', false);
  await details(page).getByRole('button', { name: 'Next' }).click();
  await expect(checkout(page).getByTestId('lines')).toBeVisible();
  expect(await backOffice.requests(request, 'register')).toEqual([]);
  const stored = await storedKeys(page);
  // RegInfo is stored as a JSON string inside the storage, so it is parsed before its fields are
  // compared.
  expect(JSON.parse(stored['RegInfo'] as string)).toMatchObject({ Username: NEW_MEMBER.username, CountryDescrip: 'Malaysia', Area: 'SGR' });

  await shown(page).locator('.btnHome').click();
  await expect(page).toHaveURL(/\/pages\/home$/);
  // Polled because the key may be removed a moment after the address has changed. The sponsor's
  // code stays; just the new member's details go.
  await expect.poll(async () => (await storedKeys(page))['RegInfo']).toBeUndefined();
  expect((await storedKeys(page))['SponsorID']).toBe(SPONSOR);
});

test('leaving the wizard by the first step\'s back arrow takes the new member\'s details along', async ({ page }) => {
  await login(page, 'en-US');
  // RegInfo is put in as a string, the form in which the wizard itself stores it. The sponsor step
  // is then opened with details left from a later step.
  await storeValues(page, { RegInfo: JSON.stringify({ MemberName: 'Someone', ID: '900101-01-1234' }), RegRankNo: '1' });
  await openInApp(page, '/pages/registration-sponsor');
  const step = page.locator('app-registration-sponsor.ion-page:not(.ion-page-hidden)');
  await expect(step.locator('input[name="sponsorCode"]')).toHaveValue(SPONSOR);
  await step.locator('.btnBack').click();
  await expect(page).toHaveURL(/\/pages\/home$/);
  await expect.poll(async () => (await storedKeys(page))['RegInfo']).toBeUndefined();
  expect((await storedKeys(page))['RegRankNo']).toBe('1');
});

// These tests go through the wizard's own steps, so they also cover how one step hands its values
// and its query to the next.
test.describe('the whole wizard', () => {
  test('a visitor names a sponsor by code, takes the first rank, and registers without a purchase', async ({ page, request }) => {
    await page.goto('/pages/login');
    await shown(page).getByRole('button', { name: 'Sign Up' }).click();
    const sponsorStep = page.locator('app-registration-sponsor.ion-page:not(.ion-page-hidden)');
    await sponsorStep.getByTestId('rank-select').selectOption({ label: 'Member' });
    await sponsorStep.locator('input[name="sponsorCode"]').fill(SPONSOR);
    await sponsorStep.getByRole('button', { name: 'NEXT' }).click();

    // The visitor gets no question about a purchase: the sponsor step leads straight to the
    // details with registerOnly=true.
    await expect(page).toHaveURL(/\/pages\/registration-info\?registerOnly=true$/);
    await expect(details(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '75');
    await fillDetails(page, request, 'en-US', true);
    await details(page).getByRole('button', { name: 'Next' }).click();
    await alertOnTop(page).press('OK');
    await expect(page).toHaveURL(/\/pages\/login$/);
    const [sent] = await backOffice.bodies(request, 'register');
    expect(sent).toMatchObject({ MemberCode: SPONSOR, IntroducerID: SPONSOR, Ranking: '1', Token: '' });
    expect(await apiLogin(request, { ...NEW_MEMBER, code: '', id: '' })).toMatchObject({ Status: '200' });
  });

  test('a member who declines the first purchase registers from the details step and lands home', async ({ page, request }) => {
    await login(page, 'zh-CN');
    // The rank is stored beforehand, so this test does not touch the rank select.
    await storeValues(page, { RegRankNo: '1' });
    await shown(page).getByText('注册', { exact: true }).click();
    const sponsorStep = page.locator('app-registration-sponsor.ion-page:not(.ion-page-hidden)');
    await expect(sponsorStep.locator('input[name="sponsorCode"]')).toHaveValue(SPONSOR);
    await sponsorStep.getByRole('button', { name: '下一页' }).click();
    // Declining the purchase is what adds registerOnly=true for a member; accepting it leads to
    // the products instead.
    await alertOnTop(page).press('否');
    await expect(page).toHaveURL(/\/pages-CN\/registration-info\?registerOnly=true$/);
    await fillDetails(page, request, 'zh-CN', false);
    await details(page).getByRole('button', { name: '下一页' }).click();
    await alertOnTop(page).press('OK');
    await expect(page).toHaveURL(/\/pages-CN\/home$/);
    const [sent] = await backOffice.bodies(request, 'register');
    // A member's registration carries a token even without a purchase, and it ends on the home
    // page where a visitor's ends on the login screen.
    expect(sent).toMatchObject({ MemberCode: SPONSOR, Ranking: '1', Token: expect.stringMatching(/\S/), Langu: 'zh-CN' });
  });

  test('a member takes the first rank with a purchase through all five steps to the receipt and the voucher it earned', async ({ page, request }) => {
    await login(page, 'en-US');
    await shown(page).getByRole('button', { name: 'Registration', exact: true }).click();
    const sponsorStep = page.locator('app-registration-sponsor.ion-page:not(.ion-page-hidden)');
    await sponsorStep.getByTestId('rank-select').selectOption({ label: 'Member' });
    await sponsorStep.getByRole('button', { name: 'NEXT' }).click();
    await alertOnTop(page).press('YES');
    await expect(page).toHaveURL(/\/pages\/registration-sales$/);
    // Two Herbal Tea Blends: RM 136.00 and 100 BV, the first rank's minimum.
    const tea = page.locator('app-registration-sales.ion-page:not(.ion-page-hidden) [data-testid="product"]').filter({ hasText: 'Herbal Tea Blend' });
    // Two presses bring the quantity to 2, which at RM 68.00 each makes the RM 136.00 shown at the
    // checkout.
    await tea.getByRole('button', { name: 'One more' }).click();
    await tea.getByRole('button', { name: 'One more' }).click();
    await tea.getByRole('button', { name: 'Buy', exact: true }).click();
    const alert = alertOnTop(page);
    await expect(alert.header).toHaveText('Select Stockist');
    await alert.choose('HQ');
    await alert.press('OK');
    await expect(page).toHaveURL(/\/pages\/registration-cart$/);
    await page.locator('app-registration-cart.ion-page:not(.ion-page-hidden) ion-button.checkout').click();
    // The pattern ends right after registration-info, so it also proves that the cart adds no
    // registerOnly query.
    await expect(page).toHaveURL(/\/pages\/registration-info$/);

    await fillDetails(page, request, 'en-US', false);
    await details(page).getByRole('button', { name: 'Next' }).click();
    await expect(checkout(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await expect(checkout(page).getByTestId('total')).toHaveText('2 item(s),Total: RM 136.00');
    await checkout(page).getByRole('button', { name: 'Place Order' }).click();
    await alertOnTop(page).answer(DEMO.secondary, 'Enter');
    await expect(page).toHaveURL(/\/pages\/receipt\?/);
    await expect(alertOnTop(page).header).toHaveText('Congratulation! Registration Successful!');
    await expect(page.locator('.voucher-popup')).toContainText(/VC\d{6}/);
    // The opening balance of 1500.00 less 136.00; no delivery was chosen, so no fee is added.
    expect(await balanceOf(request, SPONSOR)).toBe('1364.00');
    const stored = await storedKeys(page);
    // The item count outlives the registration, as a number and not as text, while the details,
    // the cart and the sponsor are cleared.
    expect(stored['RegCheckOutItems']).toBe(2);
    for (const key of ['RegInfo', 'RegCartList', 'SponsorID']) expect(stored[key], key).toBeUndefined();
  });
});

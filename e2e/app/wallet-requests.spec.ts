import type { APIRequestContext, Locator, Page, Request, Route } from '@playwright/test';
import { call, MEMBERS, rows, SERVICE, tokenOf, type Login, type Row } from '../api/support';
import { decide, documentId } from '../api/wallet-decision';
import { alertOnTop } from './harnesses';
import { backOffice, DEMO, expect, LANGUAGES, login, openInApp, shown, storeValues, test, type Lang } from './support';

const { demo, demo2, topstar } = MEMBERS;

const TEXTS = {
  'en-US': {
    entries: ['Withdrawal', 'Transfer', 'Top-up', 'Statement', 'Withdrawal Listing', 'Transfer Listing', 'Top Up Listing'],
    enter: 'Enter',
    confirm: 'Confirm',
    submitted: 'Your transaction is successfully submitted.',
    failed: 'Transaction Failed',
    withdrawalFailed: 'Transaction Failed',
    badAmount: 'Please enter an amount above 0 with at most two decimals.',
    unconfirmed: 'Transaction Not Confirmed',
    transfer: {
      amount: 'Transfer amount cannot be less than zero.',
      username: 'To username is required.',
      code: 'To E-Wallet ID is required.',
      invalidUsername: 'Invalid username.',
    },
    withdrawal: {
      labels: [
        'Amount is required and cannot be zero.', 'Payment type is required.', 'Receiver Bank Name is required.',
        'Receiver Name is required.', 'Receiver account number is required.',
      ],
      amountDigits: 'Withdrawal amount should only contain numbers',
      onlyDigits: 'Bank account No.must contain only numbers. (eg: 1111111111111)',
    },
    topUp: {
      labels: [
        'Amount is required and cannot be zero.', 'Payment type is required.', 'Please select a beneficiary account.',
        'Bank code is required.', 'Transaction ID is required.', 'Attachment of transaction receipt is required.',
      ],
      amountDigits: 'Topup amount should only contain numbers',
      tooLarge: 'The file is larger than 5 MB. Please choose a smaller one.',
      notSent: 'Receipt Not Sent',
      sendReceipt: 'Send Receipt',
    },
  },
  'zh-CN': {
    entries: ['电子钱包提领', '电子钱包转帐', '电子钱包充值', '电子钱包详情', '电子钱包提领报表', '电子钱包转帐报表', '电子钱包充值报表'],
    enter: '输入',
    confirm: '确认',
    submitted: '交易成功提交。',
    failed: '交易失败',
    withdrawalFailed: '交易失败。',
    badAmount: '请输入大于0的数额，最多两位小数。',
    unconfirmed: '交易未确认',
    transfer: {
      amount: '转载数额不可以少过0。',
      username: '请输入对方用户名。',
      code: '请输入对方电子钱包账号。',
      invalidUsername: '用户名错误。',
    },
    withdrawal: {
      labels: ['请输入提领数额。', '请选方式。', '请选收款银行。', '请输入收款户名。', '请输入收款账号。'],
      amountDigits: '提领数额只能输入数字',
      onlyDigits: '银行帐号只能输入数字 (例: 1111111111111)',
    },
    topUp: {
      labels: ['请输入数额。', '请选方式。', '请选择一个受益人收款账号。', '请选转帐银行。', '请输入交易编号。', '请上载交易收据。'],
      amountDigits: '充值数额只能输入数字',
      tooLarge: '文件超过 5 MB，请选择较小的文件。',
      notSent: '收据未上载',
      sendReceipt: '上载收据',
    },
  },
} as const;

// The fields of each form in the order its checks run.
const WITHDRAWAL_FIELDS = ['amount', 'paymentType', 'bankCode', 'bankAccHolder', 'bankAcc'];
const TOPUP_FIELDS = ['amount', 'paymentType', 'bankAcc', 'bankCode', 'transID', 'receipt'];

const ENTRY_PATHS = [
  'e-wallet-withdrawal', 'e-wallet-transfer', 'e-wallet-topup', 'report-e-wallet-statement', 'report-e-wallet-withdrawal-listing',
  'report-e-wallet-transfer-listing', 'report-e-wallet-topup-listing',
];

const balanceOf = async (request: APIRequestContext, who: Login): Promise<unknown> =>
  rows(await call(request, 'ecredit', await tokenOf(request, who), who.code))[0]?.['Balance'];

/** Logs in and opens one of the e-wallet menu's screens from the menu, as the member does. */
async function openFromMenu(page: Page, lang: Lang, entry: number): Promise<Locator> {
  const prefix = LANGUAGES.find((language) => language.lang === lang)!.prefix;
  await login(page, lang);
  await openInApp(page, `/${prefix}/e-wallet`);
  // Home has a Withdrawal tile too: the entry is pressed on the menu, once the menu is shown.
  const menu = page.locator('app-e-wallet.ion-page:not(.ion-page-hidden)');
  await menu.getByRole('button', { name: TEXTS[lang].entries[entry], exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/${prefix}/${ENTRY_PATHS[entry]}$`));
  return shown(page);
}

const labels = (screen: Locator) => screen.locator('.field-error');

/** Exactly these fields show their error label, each with its text. */
async function expectLabels(screen: Locator, expected: Readonly<Record<string, string>>): Promise<void> {
  await expect(labels(screen)).toHaveCount(Object.keys(expected).length);
  for (const [name, text] of Object.entries(expected)) await expect(screen.getByTestId(`error-${name}`)).toHaveText(`* ${text}`);
}
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const field = (screen: Locator, name: string) => screen.locator(`[name="${name}"]`);

/** Holds every request to the address until `release` is called. */
async function hold(page: Page, pattern: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

for (const { lang, prefix } of LANGUAGES) {
  test(`the menu shows the stored balance as stored and opens its screens under its own prefix (${lang})`, async ({ page }) => {
    await login(page, lang);
    await storeValues(page, { PriceCode: 'RM', EWalletBalance: 12.5 });
    await openInApp(page, `/${prefix}/e-wallet`);
    const menu = shown(page);
    await expect(menu.getByTestId('balance')).toHaveText('RM12.5');
    await expect(menu.locator('.entry')).toHaveText([...TEXTS[lang].entries]);
    await expect(menu.locator('app-main-tabs .footer-menu.active')).toHaveCount(1);
    // Each display reads the store again: a figure stored meanwhile shows on the way back.
    await storeValues(page, { EWalletBalance: '99.90' });
    await menu.getByRole('button', { name: TEXTS[lang].entries[3], exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/${prefix}/report-e-wallet-statement$`));
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/${prefix}/e-wallet$`));
    await expect(shown(page).getByTestId('balance')).toHaveText('RM99.90');
  });
}

for (const { lang } of LANGUAGES) {
  const t = TEXTS[lang];

  test.describe(`in ${lang}`, () => {
    test('the transfer checks run in their order, with their labels and the focus on the first', async ({ page, request }) => {
      const screen = await openFromMenu(page, lang, 1);
      await expect(screen.getByTestId('balance')).toHaveText(/RM 1500\.00$/);
      const confirm = screen.getByRole('button', { name: t.confirm });
      const all = { transferAmount: t.transfer.amount, toUsername: t.transfer.username, toEWalletID: t.transfer.code };
      const cases: readonly [Record<string, string>, Partial<typeof all>, string][] = [
        // The untouched form: the amount first, although it stands below the receiver.
        [{}, all, 'transferAmount'],
        [{ transferAmount: '-5' }, all, 'transferAmount'],
        [{ transferAmount: '10' }, { toUsername: all.toUsername, toEWalletID: all.toEWalletID }, 'toUsername'],
        [{ transferAmount: '   ' }, all, 'transferAmount'],
      ];
      for (const [values, expected, focused] of cases) {
        for (const [name, value] of Object.entries(values)) await field(screen, name).fill(value);
        await confirm.click();
        await expectLabels(screen, expected);
        await expect(field(screen, focused)).toBeFocused();
      }
      await expect(alertOnTop(page).root).toHaveCount(0);
      expect(await backOffice.bodies(request, 'transfereCredit')).toEqual([]);
    });

    for (const by of ['user name', 'member code'] as const) {
      test(`a transfer to a member named by ${by} moves the credit from one wallet to the other`, async ({ page, request }) => {
        const screen = await openFromMenu(page, lang, 1);
        if (by === 'user name') {
          await field(screen, 'toUsername').fill(demo2.username);
          await field(screen, 'transferAmount').click();
          await expect(field(screen, 'toEWalletID')).toHaveValue(demo2.code);
        } else {
          await field(screen, 'toEWalletID').fill(demo2.code);
          await field(screen, 'transferAmount').click();
          await expect(field(screen, 'toUsername')).toHaveValue(demo2.username);
        }
        await field(screen, 'transferAmount').fill('12.34');
        await field(screen, 'remarks').fill('Lunch');
        await screen.getByRole('button', { name: t.confirm }).click();
        await alertOnTop(page).answer(DEMO.secondary, t.enter);
        await expect(toast(page, t.submitted)).toBeVisible();
        await expect(page).toHaveURL(/\/e-wallet$/);
        expect(await balanceOf(request, demo)).toBe(1487.66);
        expect(await balanceOf(request, demo2)).toBe(312.34);
        const [body] = await backOffice.bodies(request, 'transfereCredit');
        expect(body).toMatchObject({ MemberCode: demo.code, ToMemberCode: demo2.code, Amount: '12.34', Remark: 'Lunch', Langu: lang });
      });
    }

    test('a refused transfer shows the back office\'s text and keeps the form; a lost answer is told too', async ({ page, request, consoleErrors }) => {
      const screen = await openFromMenu(page, lang, 1);
      await field(screen, 'toEWalletID').fill(demo2.code);
      await field(screen, 'transferAmount').click();
      await expect(field(screen, 'toUsername')).toHaveValue(demo2.username);
      await field(screen, 'transferAmount').fill('10.555');
      await screen.getByRole('button', { name: t.confirm }).click();
      await alertOnTop(page).answer(DEMO.secondary, t.enter);
      const refusal = alertOnTop(page);
      await expect(refusal.header).toHaveText(t.failed);
      await expect(refusal.message).toHaveText(t.badAmount);
      await refusal.press('OK');
      await expect(field(screen, 'transferAmount')).toHaveValue('10.555');

      await backOffice.fault(request, 'transfereCredit', 500, 'down');
      await field(screen, 'transferAmount').fill('10');
      await screen.getByRole('button', { name: t.confirm }).click();
      await alertOnTop(page).answer(DEMO.secondary, t.enter);
      await expect(alertOnTop(page).header).toHaveText(t.unconfirmed);
      await alertOnTop(page).press('OK');
      await expect(page).toHaveURL(/\/e-wallet-transfer$/);
      expect(await balanceOf(request, demo)).toBe(1500);
      consoleErrors.length = 0;
    });

    test('a double tap on Confirm asks once and makes one transfer', async ({ page, request }) => {
      const screen = await openFromMenu(page, lang, 1);
      await field(screen, 'toEWalletID').fill(demo2.code);
      await field(screen, 'transferAmount').click();
      await expect(field(screen, 'toUsername')).toHaveValue(demo2.username);
      await field(screen, 'transferAmount').fill('5');
      await screen.getByRole('button', { name: t.confirm }).dblclick();
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await alertOnTop(page).answer(DEMO.secondary, t.enter);
      await expect(page).toHaveURL(/\/e-wallet$/);
      expect(await backOffice.bodies(request, 'transfereCredit')).toHaveLength(1);
      expect(await balanceOf(request, demo)).toBe(1495);
    });

    test('a look-up answered after the member moved on fills nothing, and the name shown is the paid code\'s', async ({ page, request }) => {
      const screen = await openFromMenu(page, lang, 1);
      await field(screen, 'transferAmount').fill('1');
      const release = await hold(page, `**/${'CheckSponsorPlacementUsernameDuringReg'}`);
      await field(screen, 'toUsername').fill(demo2.username);
      // Leaving for the e-wallet ID sends the look-up of the name, and the tap empties the name.
      await field(screen, 'toEWalletID').click();
      await expect(field(screen, 'toUsername')).toHaveValue('');
      await field(screen, 'toEWalletID').pressSequentially(topstar.code);
      release();
      await expect.poll(async () => (await backOffice.bodies(request, 'CheckSponsorPlacementUsernameDuringReg')).length).toBe(1);
      await expect(screen.locator('.looking')).toHaveCount(0);
      await expect(field(screen, 'toEWalletID')).toHaveValue(topstar.code);
      await expect(field(screen, 'toUsername')).toHaveValue('');
      // Enter straight from the field looks it up before the checks.
      await field(screen, 'toEWalletID').press('Enter');
      await expect(field(screen, 'toUsername')).toHaveValue(topstar.username);
      await alertOnTop(page).answer(DEMO.secondary, t.enter);
      await expect(page).toHaveURL(/\/e-wallet$/);
      const [body] = await backOffice.bodies(request, 'transfereCredit');
      expect(body?.['ToMemberCode']).toBe(topstar.code);
    });

    test('a user name that matches no member shows its label and empties the e-wallet ID', async ({ page }) => {
      const screen = await openFromMenu(page, lang, 1);
      await field(screen, 'toEWalletID').fill(demo2.code);
      await field(screen, 'toUsername').click();
      await field(screen, 'toUsername').fill('nobody-here');
      await field(screen, 'transferAmount').click();
      await expectLabels(screen, { toUsername: t.transfer.invalidUsername });
      await expect(field(screen, 'toEWalletID')).toHaveValue('');
    });

    test('the withdrawal checks run in their order, with their labels, toasts and focus', async ({ page, request }) => {
      const screen = await openFromMenu(page, lang, 0);
      await expect(field(screen, 'bankAcc')).toHaveValue('1122334455');
      for (const name of ['bankAccHolder', 'bankAcc']) await field(screen, name).fill('');
      await field(screen, 'bankCode').evaluate((select: HTMLSelectElement) => {
        select.value = '';
        select.dispatchEvent(new Event('change'));
      });
      const confirm = screen.getByRole('button', { name: t.confirm });
      await confirm.click();
      await expectLabels(screen, Object.fromEntries(WITHDRAWAL_FIELDS.map((name, i) => [name, t.withdrawal.labels[i]!])));
      await expect(field(screen, 'amount')).toBeFocused();

      await field(screen, 'amount').fill('abc');
      await field(screen, 'paymentType').selectOption('B');
      await confirm.click();
      await expect(toast(page, t.withdrawal.amountDigits)).toBeVisible();
      await expectLabels(screen, Object.fromEntries(WITHDRAWAL_FIELDS.slice(2).map((name, i) => [name, t.withdrawal.labels[i + 2]!])));
      await expect(field(screen, 'bankCode')).toBeFocused();

      await field(screen, 'amount').fill('100');
      await field(screen, 'bankCode').selectOption('PSB');
      await field(screen, 'bankAccHolder').fill('Daniel Ong');
      await field(screen, 'bankAcc').fill('1122-334455');
      await confirm.click();
      await expect(labels(screen)).toHaveCount(0);
      await expect(toast(page, t.withdrawal.onlyDigits)).toBeVisible();
      await expect(alertOnTop(page).root).toHaveCount(0);
      expect(await backOffice.bodies(request, 'withdrawECredit')).toEqual([]);
    });

    test('a withdrawal keeps what the member typed over the prefill and sends the actual amount of the amount as it stands', async ({ page, request }) => {
      const release = await hold(page, '**/MemberBankInfo');
      const screen = await openFromMenu(page, lang, 0);
      await field(screen, 'bankAccHolder').fill('Ong Mei Ling');
      release();
      await expect(field(screen, 'bankAcc')).toHaveValue('1122334455');
      await expect(field(screen, 'bankBranch')).toHaveValue('Petaling Jaya');
      await expect(field(screen, 'bankCode')).toHaveValue('PSB');
      await expect(field(screen, 'bankAccHolder')).toHaveValue('Ong Mei Ling');
      await expect(screen.getByTestId('balance')).toHaveText(/RM 1500\.00$/);

      await field(screen, 'paymentType').selectOption('B');
      await field(screen, 'amount').fill('100.50');
      // Enter from the amount: its field is never left, and the actual amount still follows it.
      await field(screen, 'amount').press('Enter');
      await alertOnTop(page).answer(DEMO.secondary, t.enter);
      await expect(toast(page, t.submitted)).toBeVisible();
      await expect(page).toHaveURL(/\/e-wallet$/);
      const [body] = await backOffice.bodies(request, 'withdrawECredit');
      expect(body).toMatchObject({
        ActualWithdrawAmt: 100.5, ProcessingFee: 0, Amount: '100.50', PaymentType: 'B', BankCode: 'PSB', AccountHolder: 'Ong Mei Ling',
        AccountNo: '1122334455', Langu: lang,
      });
      expect(body).not.toHaveProperty('BankBranch');
      // The back office takes no fee either: the balance goes down by exactly the amount shown.
      expect(await balanceOf(request, demo)).toBe(1399.5);
    });

    test('a refused withdrawal shows the back office\'s text under the withdrawal\'s header', async ({ page }) => {
      const screen = await openFromMenu(page, lang, 0);
      await expect(field(screen, 'bankAcc')).toHaveValue('1122334455');
      await field(screen, 'paymentType').selectOption('B');
      await field(screen, 'amount').fill('10.555');
      await screen.getByRole('button', { name: t.confirm }).click();
      await alertOnTop(page).answer(DEMO.secondary, t.enter);
      await expect(alertOnTop(page).header).toHaveText(t.withdrawalFailed);
      await expect(alertOnTop(page).message).toHaveText(t.badAmount);
    });

    test('the top-up checks run in their order, with their labels, toasts and focus', async ({ page, request }) => {
      const screen = await openFromMenu(page, lang, 2);
      const confirm = screen.getByRole('button', { name: t.confirm });
      await confirm.click();
      await expectLabels(screen, Object.fromEntries(TOPUP_FIELDS.map((name, i) => [name, t.topUp.labels[i]!])));
      await expect(toast(page, t.topUp.labels[5])).toBeVisible();
      await expect(field(screen, 'amount')).toBeFocused();

      await field(screen, 'amount').fill('abc');
      await field(screen, 'paymentType').selectOption('BI');
      await field(screen, 'bankAcc').selectOption('1');
      await confirm.click();
      await expect(toast(page, t.topUp.amountDigits)).toBeVisible();
      await expectLabels(screen, Object.fromEntries(TOPUP_FIELDS.slice(3).map((name, i) => [name, t.topUp.labels[i + 3]!])));
      await expect(field(screen, 'bankCode')).toBeFocused();
      expect(await backOffice.bodies(request, 'topupeCredit')).toEqual([]);
    });
  });
}

const RECEIPT = { name: 'bank-in.png', mimeType: 'image/png', buffer: Buffer.concat([Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'), Buffer.from('IHDR receipt')]) };

/** Fills the top-up form as the member does and chooses the receipt. */
async function fillTopUp(page: Page, screen: Locator, lang: Lang, receipt = RECEIPT): Promise<void> {
  await field(screen, 'amount').fill('250.50');
  await field(screen, 'paymentType').selectOption('BI');
  await field(screen, 'bankAcc').selectOption({ label: '(MRB) 514011223344 - Velmora Sdn Bhd' });
  await field(screen, 'bankCode').selectOption('PSB');
  await field(screen, 'transID').fill('PSB-7781');
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: lang === 'zh-CN' ? '上载' : 'Upload', exact: true }).click();
  await (await chooser).setFiles(receipt);
}

/** The names of a multipart body's parts, in their order. */
const partNames = (upload: Request): string[] =>
  [...(upload.postDataBuffer()?.toString('latin1') ?? '').matchAll(/Content-Disposition: form-data; name="([^"]+)"/g)].map((m) => m[1]!);

const uploadedFiles = async (request: APIRequestContext): Promise<string[]> => (await request.get('/__test__/uploads')).json();

/** Whether the receipt of a top-up is kept: a second receipt for it is refused, as for any top-up that has one. */
const hasReceipt = async (request: APIRequestContext, no: string): Promise<boolean> =>
  (await request.post(`${SERVICE}UploadAttachmentTopUp`, { multipart: { upload: RECEIPT, id: demo.code, topupno: no } })).status() === 403;

for (const { lang } of LANGUAGES) {
  const t = TEXTS[lang];

  test(`a top-up goes with its receipt, sent in parts of upload, id and number, and is credited once approved (${lang})`, async ({ page, request }) => {
    const screen = await openFromMenu(page, lang, 2);
    await fillTopUp(page, screen, lang);
    await expect(screen.getByTestId('receipt-name')).toHaveText(RECEIPT.name);
    const upload = page.waitForRequest(`**/${'UploadAttachmentTopUp'}`);
    await screen.getByRole('button', { name: t.confirm }).dblclick();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alertOnTop(page).answer(DEMO.secondary, t.enter);
    await expect(toast(page, t.submitted)).toBeVisible();
    await expect(page).toHaveURL(/\/e-wallet$/);

    const bodies = await backOffice.bodies(request, 'topupeCredit');
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ Amount: '250.50', PaymentType: 'BI', Beneficiary: '1', Bank: 'PSB', TranID: 'PSB-7781', Attachment: '' });
    const sent = await upload;
    expect(partNames(sent)).toEqual(['upload', 'id', 'topupno']);
    const body = sent.postDataBuffer()!.toString('latin1');
    expect(body).toContain(`filename="${RECEIPT.name}"`);
    expect(body).toContain('Content-Type: image/png');
    const [listed] = rows(await call(request, 'topupeCreditListing', await tokenOf(request, demo), demo.code, 'A', '', '', '', ''));
    const no = String((listed as Row)['TopUpNo']);
    expect(body).toMatch(new RegExp(`name="id"\\r\\n\\r\\n${demo.code}\\r\\n`));
    expect(body).toMatch(new RegExp(`name="topupno"\\r\\n\\r\\n${no}\\r\\n`));
    // Kept under the member's own name for it, in a folder of its own.
    const [kept] = await uploadedFiles(request);
    expect(kept?.split('/')).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), RECEIPT.name]);
    expect(Buffer.from(await (await request.get(`/Velmora/UploadFile/uploads/${kept}`)).body())).toEqual(RECEIPT.buffer);
    expect(await hasReceipt(request, no)).toBe(true);

    expect(await balanceOf(request, demo)).toBe(1500);
    expect((await decide(request, 'topup', documentId(no), true)).status()).toBe(200);
    expect(await balanceOf(request, demo)).toBe(1750.5);
  });

  test(`a receipt that did not go through is told, and sent again without a second top-up (${lang})`, async ({ page, request, consoleErrors }) => {
    const screen = await openFromMenu(page, lang, 2);
    await fillTopUp(page, screen, lang);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let attempts = 0;
    await page.route(`**/${'UploadAttachmentTopUp'}`, async (route) => {
      attempts += 1;
      if (attempts === 1) return route.fulfill({ status: 503, contentType: 'text/xml', body: '<string>busy</string>' });
      await held;
      return route.continue();
    });
    await screen.getByRole('button', { name: t.confirm }).click();
    await alertOnTop(page).answer(DEMO.secondary, t.enter);
    await expect(alertOnTop(page).header).toHaveText(t.topUp.notSent);
    await alertOnTop(page).press('OK');
    await expect(screen.getByTestId('awaiting-receipt')).toContainText(/TU\d{6}/);
    await expect(field(screen, 'amount')).toBeDisabled();

    // Sent again: the progress shows while it is under way.
    await screen.getByRole('button', { name: t.topUp.sendReceipt }).click();
    await expect(screen.getByTestId('upload-progress')).toBeVisible();
    release();
    await expect(toast(page, t.submitted)).toBeVisible();
    await expect(page).toHaveURL(/\/e-wallet$/);
    expect(await backOffice.bodies(request, 'topupeCredit')).toHaveLength(1);
    const no = String(await call(request, 'topupeCreditListing', await tokenOf(request, demo), demo.code, 'A', '', '', '', '').then(
      (d) => rows(d)[0]?.['TopUpNo'],
    ));
    expect(await hasReceipt(request, no)).toBe(true);
    consoleErrors.length = 0;
  });

  test(`a receipt over the back office's limit is refused before anything is sent (${lang})`, async ({ page, request }) => {
    const screen = await openFromMenu(page, lang, 2);
    let uploads = 0;
    page.on('request', (sent) => {
      if (sent.url().endsWith('UploadAttachmentTopUp')) uploads += 1;
    });
    const large = { name: 'scan.png', mimeType: 'image/png', buffer: Buffer.alloc(5 * 1024 * 1024 + 1, 1) };
    await fillTopUp(page, screen, lang, large);
    await expect(toast(page, t.topUp.tooLarge)).toBeVisible();
    await expect(screen.getByTestId('receipt-name')).toHaveCount(0);
    await screen.getByRole('button', { name: t.confirm }).click();
    await expectLabels(screen, { receipt: t.topUp.labels[5] });
    expect(await backOffice.bodies(request, 'topupeCredit')).toEqual([]);
    expect(uploads).toBe(0);
  });
}

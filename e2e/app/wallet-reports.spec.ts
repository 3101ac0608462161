import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { MEMBERS, call, rows, tokenOf, type Row } from '../api/support.ts';
import { alertOnTop, dayPicker, reportTable } from './harnesses';
import { LANGUAGES, backOffice, expect, login, openInApp, storedKeys, test, type Lang } from './support';

// The e-wallet statement, the listings of top-ups, transfers and withdrawals, and their details, on demo's
// seeded movements: all of them between January and March 2025, in Kuala Lumpur time.

const T = {
  'en-US': {
    confirm: 'OK', byDate: 'Date Range', from: 'Date From:', to: 'Date To:', search: 'Search',
    statement: { search: 'Search', summary: ['E-Wallet ID:', 'Name:', 'Statement Date:', 'Total Credit:', 'Total Debit:', 'Current Balance:'] },
    words: { N: 'Pending', Y: 'Approved', R: 'Unapproved' },
    referenceNo: 'Reference No:', date: 'Date:',
  },
  'zh-CN': {
    confirm: '确认', byDate: '日期', from: '开始日期:', to: '截至日期:', search: '搜索',
    statement: { search: '搜寻', summary: ['电子钱包账号:', '姓名:', '报表日期:', '总收入:', '总支出:', '余额:'] },
    words: { N: '待处理', Y: '批准', R: '拒绝' },
    referenceNo: '参考号码:', date: '日期:',
  },
} as const;

const screenOf = (page: Page, path: string): Locator => page.locator(`app-${path}.ion-page:not(.ion-page-hidden)`);

async function open(page: Page, prefix: string, path: string): Promise<Locator> {
  await openInApp(page, `/${prefix}/${path}`);
  return screenOf(page, path);
}

/** Chooses a filter in the filter-by dialog and confirms it. */
async function filterBy(page: Page, screen: Locator, lang: Lang, caption: string): Promise<void> {
  await screen.locator('.filter-button').click();
  const dialog = alertOnTop(page);
  await dialog.choose(caption);
  await dialog.press(T[lang].confirm);
}

/** Sets the range of days and searches it. */
async function searchDays(
  screen: Locator, lang: Lang, from: string, to: string, button: string = T[lang].search, fromLabel: string = T[lang].from,
): Promise<void> {
  await dayPicker(screen, fromLabel).set(from);
  await dayPicker(screen, T[lang].to).set(to);
  await screen.locator('.search-button').filter({ hasText: button }).click();
}

const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kuala_Lumpur' }).format(new Date()).replaceAll('-', '/');

for (const { lang, prefix } of LANGUAGES) {
  test(`the statement runs its balance from the one before the range to the current balance, with its totals (${lang})`, async ({ page, request }) => {
    const token = await tokenOf(request, MEMBERS.demo);
    const movements = rows(await call(request, 'regwallet', token, MEMBERS.demo.code, '2025/01/01', today()));
    const descriptions = movements.map((row) => row[lang === 'zh-CN' ? 'DescriptionCN' : 'Description']);
    await login(page, lang);
    const stored = await storedKeys(page);
    const screen = await open(page, prefix, 'report-e-wallet-statement');
    const table = reportTable(screen);
    const summary = screen.locator('.summary > div');

    // Opened, it shows today, which has no movements: nothing moved, and the balance as it stands.
    await expect(dayPicker(screen, T[lang].from).day).toHaveText(today());
    await expect(table.empty).toBeVisible();
    await expect(summary).toHaveText(
      T[lang].statement.summary.map((caption, index) => caption + [MEMBERS.demo.code, stored['MemberName'], today(), '0.00', '0.00', '1500.00'][index]),
    );

    await dayPicker(screen, T[lang].from).set('2025/01/01');
    await screen.locator('.search-button').click();
    // The withdrawals take exactly their amounts, and the rejected one gives exactly that back.
    const amounts = ['(-) 100.00', '(-) 200.00', '(+) 50.00', '(-) 100.00', '(+) 100.00', '(-) 25.50', '(-) 80.00'];
    const balances = ['1755.50', '1555.50', '1605.50', '1505.50', '1605.50', '1580.00', '1500.00'];
    await expect.poll(() => table.cells()).toEqual(
      amounts.map((amount, index) => [expect.stringMatching(/^\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d [AP]M$/), descriptions[index], amount, balances[index]]),
    );
    expect((await table.cells())[0]![0]).toBe('2025/01/20 01:05:00 PM');
    expect((await table.cells())[5]![0]).toBe('2025/03/01 12:30:00 AM');
    await expect(screen.locator('.total-credit')).toHaveText('150.00');
    await expect(screen.locator('.total-debit')).toHaveText('505.50');
    await expect(screen.locator('.current-balance')).toHaveText('1500.00');
    await expect(summary.nth(2)).toHaveText(`${T[lang].statement.summary[2]}${today()}`);

    // A range in the past opens at what the months before it left.
    await searchDays(screen, lang, '2025/02/01', '2025/02/28', T[lang].statement.search);
    await expect.poll(() => table.cells()).toEqual([
      [expect.any(String), descriptions[2], '(+) 50.00', '1605.50'],
      [expect.any(String), descriptions[3], '(-) 100.00', '1505.50'],
      [expect.any(String), descriptions[4], '(+) 100.00', '1605.50'],
    ]);
    await expect(screen.locator('.total-credit')).toHaveText('150.00');
    await expect(screen.locator('.total-debit')).toHaveText('100.00');

    // A range without movements shows none of the last search's.
    await searchDays(screen, lang, '2025/04/01', '2025/04/30', T[lang].statement.search);
    await expect(table.empty).toBeVisible();
    await expect(table.rows).toHaveCount(0);
    await expect(screen.locator('.total-credit')).toHaveText('0.00');
    await expect(screen.locator('.current-balance')).toHaveText('1500.00');
    expect((await backOffice.bodies(request, 'regwallet')).at(-1)).toMatchObject({ StartDate: '2025/04/01', EndDate: '2025/04/30' });
  });
}

/** What a listing shows and sends, kind by kind. */
const LISTINGS = [
  {
    kind: 'top-up', path: 'report-e-wallet-topup-listing', endpoint: 'topupeCreditListing', numberKey: 'TopUpNo', byNumber: 'T',
    text: {
      'en-US': { all: 'Select All', byNumber: 'Top Up No.', from: 'Date From:', headers: ['Top Up No.', 'Date', 'Amount', 'Status'] },
      'zh-CN': { all: '全选', byNumber: '充值编号', from: '开始日期:', headers: ['充值编号', '日期', '数额', '状态'] },
    },
    rows: (words: Record<string, string>) => [
      ['TU000005', '2025/03/10 08:45:00 PM', '200.00', words['N']],
      ['TU000002', '2025/01/15 02:40:00 PM', '300.00', words['R']],
      ['TU000001', '2024/12/02 10:15:00 AM', '500.00', words['Y']],
    ],
    sorts: { 1: ['TU000001', 'TU000002', 'TU000005'], 2: ['TU000005', 'TU000002', 'TU000001'], 3: ['TU000005', 'TU000002', 'TU000001'] },
    searched: ['2', 'TU000002'], january: ['TU000002'],
  },
  {
    kind: 'transfer', path: 'report-e-wallet-transfer-listing', endpoint: 'transfereCreditListing', numberKey: 'TransferNo', byNumber: 'N',
    text: {
      'en-US': { all: 'Select All', byNumber: 'Transfer No.', from: 'Date From:', headers: ['Transfer No.', 'Date', 'To Username', 'Amount'] },
      'zh-CN': { all: '全选', byNumber: '转帐编号', from: '开始日起:', headers: ['参考号码', '日期', '到钱包用户名', '数额'] },
    },
    rows: () => [
      ['TF000003', '2025/03/01 12:30:00 AM', 'demo2', '25.50'],
      ['TF000001', '2025/01/20 01:05:00 PM', 'demo2', '100.00'],
    ],
    sorts: { 1: ['TF000001', 'TF000003'], 3: ['TF000003', 'TF000001'] },
    searched: ['1', 'TF000001'], january: ['TF000001'],
  },
  {
    kind: 'withdrawal', path: 'report-e-wallet-withdrawal-listing', endpoint: 'withdrawECreditListing', numberKey: 'WithdrawalNo', byNumber: 'T',
    text: {
      'en-US': { all: 'Select All', byNumber: 'Withdrawal No.', from: 'Date From:', headers: ['Withdrawal No.', 'Date', 'Amount', 'Status'] },
      'zh-CN': { all: '筛选', byNumber: '提款编号', from: '开始日期:', headers: ['提款编号', '日期', '数额', '状态'] },
    },
    rows: (words: Record<string, string>) => [
      ['WD000003', '2025/03/12 12:00:00 PM', '80.00', words['N']],
      ['WD000002', '2025/02/10 09:10:00 AM', '100.00', words['R']],
      ['WD000001', '2025/01/25 04:20:00 PM', '200.00', words['Y']],
    ],
    sorts: { 1: ['WD000001', 'WD000002', 'WD000003'], 2: ['WD000003', 'WD000002', 'WD000001'], 3: ['WD000003', 'WD000002', 'WD000001'] },
    searched: ['2', 'WD000002'], january: ['WD000001'],
  },
] as const;

const numbers = async (screen: Locator) => (await reportTable(screen).cells()).map((cells) => cells[0]);

for (const listing of LISTINGS) {
  for (const { lang, prefix } of LANGUAGES) {
    test(`the ${listing.kind} listing lists, sorts and filters demo's requests (${lang})`, async ({ page, request }) => {
      const text = listing.text[lang];
      await login(page, lang);
      const screen = await open(page, prefix, listing.path);
      const table = reportTable(screen);
      await expect(table.headers).toHaveText([...text.headers]);
      await expect.poll(() => table.cells()).toEqual(listing.rows(T[lang].words));
      const [first] = await backOffice.bodies(request, listing.endpoint);
      expect(first).toEqual({
        Token: expect.any(String), MemberCode: MEMBERS.demo.code, FilterType: 'A', [listing.numberKey]: '', DateFrom: today(), DateTo: today(),
        ...(listing.endpoint === 'transfereCreditListing' ? {} : { ApprovalStatus: '' }),
      });

      // Each sortable column by what it holds: dates by their moment, amounts by value, statuses by their code.
      for (const [column, order] of Object.entries(listing.sorts)) {
        await table.sortBy(text.headers[Number(column)]!);
        await expect.poll(() => numbers(screen)).toEqual(order);
      }

      // By number: sent at once before anything is typed, then the typed number.
      await filterBy(page, screen, lang, text.byNumber);
      await expect.poll(async () => (await backOffice.bodies(request, listing.endpoint)).length).toBe(2);
      await table.search(listing.searched[0]);
      await expect.poll(() => numbers(screen)).toEqual([listing.searched[1]]);

      // By days: the number typed goes along; a range with nothing shows nothing of the search before.
      await filterBy(page, screen, lang, T[lang].byDate);
      await searchDays(screen, lang, '2025/01/01', '2025/01/31', T[lang].search, text.from);
      await expect.poll(() => numbers(screen)).toEqual([...listing.january]);
      expect((await backOffice.bodies(request, listing.endpoint)).at(-1)).toMatchObject({
        FilterType: 'D', [listing.numberKey]: listing.searched[0], DateFrom: '2025/01/01', DateTo: '2025/01/31',
      });
      await searchDays(screen, lang, '2025/04/01', '2025/04/30', T[lang].search, text.from);
      await expect(table.empty).toBeVisible();
      await expect(table.rows).toHaveCount(0);

      await filterBy(page, screen, lang, text.all);
      await expect.poll(() => table.cells()).toEqual(listing.rows(T[lang].words));
    });
  }
}

test('a listing row that cannot be read is shown as far as it can be, beside the others', async ({ page, request }) => {
  await login(page);
  const screen = await open(page, 'pages', 'report-e-wallet-topup-listing');
  const table = reportTable(screen);
  await expect.poll(() => table.rows.count()).toBe(3);
  const reply = [
    { TopUpNo: 'TU000009', CreateDate: 'no date', TopUpAmount: 'ten', SecondApprove: 'Y' },
    { TopUpNo: 'TU000008', CreateDate: `/Date(${Date.parse('2025-03-10T13:05:00+08:00')})/`, TopUpAmount: 12.5, SecondApprove: 'N' },
  ];
  await backOffice.fault(request, 'topupeCreditListing', 200, JSON.stringify({ d: JSON.stringify(reply) }));
  await filterBy(page, screen, 'en-US', 'Top Up No.');
  await expect.poll(() => table.cells()).toEqual([
    ['TU000009', '', '', 'Approved'],
    ['TU000008', '2025/03/10 01:05:00 PM', '12.50', 'Pending'],
  ]);
  // The unreadable date sorts after the readable one.
  await table.sortBy('Date');
  await expect.poll(() => numbers(screen)).toEqual(['TU000008', 'TU000009']);
});

/** What a detail screen shows of a request, from the back office's own record and the member's values. */
const DETAILS = [
  {
    kind: 'top-up', listing: 'report-e-wallet-topup-listing', path: 'e-wallet-topup-details', operation: 'topupeCreditDetail',
    approved: 'TU000001', rejected: 'TU000002',
    title: { 'en-US': 'E-Wallet Top Up Details', 'zh-CN': '电子钱包充值详细内容' },
    lines: (record: Row, lang: Lang) => [
      [lang === 'en-US' ? 'Name:' : '姓名:', 'demo'],
      [lang === 'en-US' ? 'E-Wallet ID:' : '电子钱包:', MEMBERS.demo.code],
      [lang === 'en-US' ? 'Top Up Amount:' : '充值数额:', String(record['TopUpAmount'])],
      [lang === 'en-US' ? 'Payment Type:' : '方式:', 'Bank In'],
      [lang === 'en-US' ? 'Beneficiary Account :' : '受益人收款账号 :',
        record['CompanyBankID'] === 1 ? '(MRB) 514011223344 - Velmora Sdn Bhd' : '(KBB) 3198877665 - Velmora Sdn Bhd'],
      [lang === 'en-US' ? 'Bank In Code:' : '转帐银行:', 'Pesisir Savings Bank'],
      [lang === 'en-US' ? 'Remarks:' : '备注:', String(record['Remark'])],
    ],
  },
  {
    kind: 'transfer', listing: 'report-e-wallet-transfer-listing', path: 'e-wallet-transfer-details', operation: 'transferECreditDetail',
    approved: 'TF000001', rejected: null,
    title: { 'en-US': 'E-Wallet Transfer Details', 'zh-CN': '电子钱包转账详细内容' },
    lines: (record: Row, lang: Lang) => [
      [lang === 'en-US' ? 'E-Wallet ID:' : '电子钱包账号:', MEMBERS.demo.code],
      [lang === 'en-US' ? 'Name:' : '姓名:', 'demo'],
      [lang === 'en-US' ? 'To E-Wallet ID:' : '转帐给电子钱包账号:', MEMBERS.demo2.code],
      [lang === 'en-US' ? 'To Name:' : '转帐给姓名:', 'demo2'],
      [lang === 'en-US' ? 'Transfer Amount:' : '转帐数额:', '100'],
      [lang === 'en-US' ? 'Remarks:' : '备注:', String(record['Remark'])],
    ],
  },
  {
    kind: 'withdrawal', listing: 'report-e-wallet-withdrawal-listing', path: 'e-wallet-withdrawal-details', operation: 'withdrawECreditDetail',
    approved: 'WD000001', rejected: 'WD000002',
    title: { 'en-US': 'E-Wallet Withdrawal Details', 'zh-CN': '电子钱包提领详细内容' },
    lines: (record: Row, lang: Lang) => [
      [lang === 'en-US' ? 'Name:' : '姓名:', 'demo'],
      [lang === 'en-US' ? 'E-Wallet ID:' : '电子钱包账号:', MEMBERS.demo.code],
      [lang === 'en-US' ? 'Withdrawal Amount:' : '提领数额:', String(record['WithdrawalAmount'])],
      [lang === 'en-US' ? 'Actual Withdrawal Amount:' : '实际的提款数额:', String(record['ActualWithdrawAmt'])],
      [lang === 'en-US' ? 'Transfer Method:' : '方式:', 'Bank In'],
      [lang === 'en-US' ? 'Receiver Bank Name:' : '收款银行:', 'Pesisir Savings Bank'],
      [lang === 'en-US' ? 'Receiver Name:' : '收款户名:', 'Daniel Ong'],
      [lang === 'en-US' ? 'Receiver Account No:' : '收款账号:', '1122334455'],
      [lang === 'en-US' ? 'Bank Branch:' : '银行支行:', String(record['BankBranch'])],
      [lang === 'en-US' ? 'Remarks:' : '备注:', String(record['Remark'])],
    ],
  },
] as const;

async function detailRecord(request: APIRequestContext, operation: (typeof DETAILS)[number]['operation'], no: string): Promise<Row> {
  const [record] = rows(await call(request, operation, await tokenOf(request, MEMBERS.demo), MEMBERS.demo.code, no));
  expect(record, no).toBeDefined();
  return record!;
}

for (const details of DETAILS) {
  for (const { lang, prefix } of LANGUAGES) {
    test(`the ${details.kind} details, opened from the listing, show that request, approved or rejected (${lang})`, async ({ page, request }) => {
      await login(page, lang);
      const listing = await open(page, prefix, details.listing);
      const table = reportTable(listing);
      await expect.poll(() => table.rows.count()).toBeGreaterThan(1);
      const listed = await table.cells();
      for (const no of [details.approved, details.rejected].filter((no) => no !== null)) {
        const record = await detailRecord(request, details.operation, no);
        const shownDate = listed.find((cells) => cells[0] === no)![1]!;
        const asked = (await backOffice.bodies(request, details.operation)).length;
        const listings = (await backOffice.requests(request, '')).length;
        await table.open(no);
        await expect(page).toHaveURL(new RegExp(`/${prefix}/${details.path}\\?`));
        const screen = screenOf(page, details.path);
        await expect(screen.locator('ion-title')).toHaveText(details.title[lang]);
        await expect(screen.locator('.reference div')).toHaveText([T[lang].referenceNo + no, T[lang].date + shownDate]);
        await expect(screen.locator('.lines div')).toHaveText(details.lines(record, lang).map(([label, value]) => label + value));
        expect((await backOffice.bodies(request, details.operation)).slice(asked)).toEqual([
          { Token: expect.any(String), MemberCode: MEMBERS.demo.code, Rno: no },
        ]);

        // Back on the listing, as it was, with nothing asked again.
        await screen.locator('ion-back-button').click();
        await expect(page).toHaveURL(new RegExp(`/${prefix}/${details.listing}$`));
        expect(await table.cells()).toEqual(listed);
        expect((await backOffice.requests(request, '')).length - listings).toBe(
          details.operation === 'topupeCreditDetail' ? 2 : 1,
        );
      }
    });
  }
}

const decide = async (request: APIRequestContext, kind: 'topup' | 'withdrawal', id: number, approve: boolean) =>
  expect((await request.post('/__test__/wallet-decision', { data: { kind, id, approve } })).ok()).toBe(true);

for (const { lang, prefix } of LANGUAGES) {
  test(`a decision on pending requests shows in their listings, their details and today's statement (${lang})`, async ({ page, request }) => {
    await decide(request, 'topup', 5, true);
    await decide(request, 'withdrawal', 3, false);
    await login(page, lang);

    const topUps = await open(page, prefix, 'report-e-wallet-topup-listing');
    await expect.poll(async () => (await reportTable(topUps).cells())[0]).toEqual(['TU000005', '2025/03/10 08:45:00 PM', '200.00', T[lang].words.Y]);
    await reportTable(topUps).open('TU000005');
    const topUp = screenOf(page, 'e-wallet-topup-details');
    await expect(topUp.locator('.lines div').nth(2)).toHaveText(`${lang === 'en-US' ? 'Top Up Amount:' : '充值数额:'}200`);
    await expect(topUp.locator('.lines div').nth(6)).toHaveText(`${lang === 'en-US' ? 'Remarks:' : '备注:'}For March orders`);

    const withdrawals = await open(page, prefix, 'report-e-wallet-withdrawal-listing');
    await expect.poll(async () => (await reportTable(withdrawals).cells())[0]).toEqual(['WD000003', '2025/03/12 12:00:00 PM', '80.00', T[lang].words.R]);

    // Today's credits: the top-up, and exactly the rejected withdrawal's amount given back, on from the balance before them.
    const statement = await open(page, prefix, 'report-e-wallet-statement');
    await expect.poll(async () => (await reportTable(statement).cells()).map((cells) => cells.slice(2))).toEqual([
      ['(+) 200.00', '1700.00'],
      ['(+) 80.00', '1780.00'],
    ]);
    await expect(statement.locator('.total-credit')).toHaveText('280.00');
    await expect(statement.locator('.total-debit')).toHaveText('0.00');
    await expect(statement.locator('.current-balance')).toHaveText('1780.00');
  });
}

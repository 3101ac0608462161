/*
 * Drives the app in a browser through the sponsor tree, the bonus statement and the group sales,
 * and compares what the screens draw with the back office's rows and the requests it received.
 * Tests log in, open a route with openInApp, then work through a locator limited to the page that
 * is not marked hidden. Expected bonus figures come from reportRows, while backOffice lists
 * received requests and, through fault, replaces a chosen reply. A fault is set after the screen
 * has loaded normally, so that only the step under test meets it. Texts come from tables per
 * language, which lets the looped tests run the same steps in both.
 */
import type { Locator, Page } from '@playwright/test';
import { MEMBERS } from '../api/support.ts';
import { alertOnTop, dayPicker, reportTable } from './harnesses.ts';
import { LANGUAGES, backOffice, expect, login, openInApp, reportRows, test, type Lang } from './support.ts';

// The member's network: the sponsor tree, the bonus statement with its five detail reports, and the
// group sales by level with their drill-down.

const TREE = {
  'en-US': { level: 'Level', search: 'Search username or membercode...', reset: 'Reset', header: 'Invalid Member Code', notExist: 'Member not exist.', outside: ' does not belong to hierarchy.' },
  'zh-CN': { level: '层级', search: '请输入用户名或会员编号...', reset: '重设', header: '会员编号不正确', notExist: '会员不存在。', outside: ' 不属于这个组织。' },
} as const;

/** The tree's lines top to bottom, as their captions read. */
const treeLines = (screen: Locator) => screen.locator('.tree-line .caption');
/**
 * The member code picks the line and the icon inside it is what gets clicked. The same icon's name
 * attribute shows whether the branch is open, so this locator serves both for acting and for
 * checking.
 */
const toggle = (screen: Locator, code: string) => screen.locator('.tree-line').filter({ hasText: code }).first().locator('ion-icon');

/**
 * Resolves only once the root line alone is drawn, so callers start from a closed tree whose first
 * request has been answered. Ionic keeps pages that were left in the DOM, hence the filter on
 * ion-page-hidden.
 */
async function openTree(page: Page, lang: Lang, prefix: string): Promise<Locator> {
  await login(page, lang);
  await openInApp(page, `/${prefix}/group-chart`);
  const screen = page.locator('app-group-chart.ion-page:not(.ion-page-hidden)');
  await expect(treeLines(screen)).toHaveText(['VM000002 (demo)']);
  return screen;
}

for (const { lang, prefix } of LANGUAGES) {
  const t = TREE[lang];

  test(`the sponsor tree opens and closes level by level, its children closed again (${lang})`, async ({ page }) => {
    const screen = await openTree(page, lang, prefix);
    // The level word follows the app's language, which the login screen set.
    await toggle(screen, 'VM000002').click();
    await expect(treeLines(screen)).toHaveText(['VM000002 (demo)', `${t.level} 1: VM000003 (demo2)`, `${t.level} 1: VM000004 (newbie)`]);
    await toggle(screen, 'VM000003').click();
    // The order matters here: VM000006 has to stand directly below its sponsor VM000003 and before
    // VM000004, which shows that children are inserted under their parent and not appended at the
    // end.
    await expect(treeLines(screen)).toHaveText([
      'VM000002 (demo)', `${t.level} 1: VM000003 (demo2)`, `${t.level} 2: VM000006 (demo3)`, `${t.level} 1: VM000004 (newbie)`,
    ]);
    // Newbie's network is thousands strong; opening it draws its first level only.
    await toggle(screen, 'VM000004').click();
    // Four lines were already drawn (VM000002, VM000003, VM000006, VM000004) and newbie's first
    // level adds eight, so 12 in all. A larger count would mean deeper levels were drawn too.
    await expect(treeLines(screen)).toHaveCount(4 + 8);
    // Closing the root while both branches below it are open must take away all 11 lines under it.
    // Opening it again has to give just the first level, so the open state of the branches is not
    // remembered.
    await toggle(screen, 'VM000002').click();
    await expect(treeLines(screen)).toHaveText(['VM000002 (demo)']);
    await toggle(screen, 'VM000002').click();
    await expect(treeLines(screen)).toHaveText(['VM000002 (demo)', `${t.level} 1: VM000003 (demo2)`, `${t.level} 1: VM000004 (newbie)`]);
    // The add icon marks a closed branch. It confirms that VM000003 is closed in its own state as
    // well, and does not merely lack its child line.
    await expect(toggle(screen, 'VM000003')).toHaveAttribute('name', 'add-circle-outline');
    await expect(screen.locator('.legend li')).toHaveCount(4);
  });

  test(`a search shows the tree under a member of the network, refuses one outside it, and "Reset" brings back the member's own (${lang})`, async ({ page }) => {
    const screen = await openTree(page, lang, prefix);
    const field = screen.getByRole('searchbox', { name: t.search });
    await field.fill('demo3');
    await field.press('Enter');
    await expect(treeLines(screen)).toHaveText(['VM000006 (demo3)']);
    // The loading overlay has to be gone before the next search, since an overlay left open would
    // cover the page and could block the clicks that follow.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Three refusals: a member outside the network given by username, one given by code, and a
    // name that does not exist. The first two messages begin with the text as typed. After each
    // one the tree of demo3 must still be there, so a refused search changes nothing.
    for (const [text, message] of [['topstar', `topstar${t.outside}`], ['VM000005', `VM000005${t.outside}`], ['nobody', t.notExist]]) {
      await field.fill(text!);
      await field.press('Enter');
      const alert = alertOnTop(page);
      await expect(alert.header).toHaveText(t.header);
      await expect(alert.message).toHaveText(message!);
      await alert.press('OK');
      await expect(treeLines(screen)).toHaveText(['VM000006 (demo3)']);
    }

    await screen.getByRole('button', { name: t.reset }).click();
    await expect(treeLines(screen)).toHaveText(['VM000002 (demo)']);
    // Reset brings back the tree but leaves the search text alone, so the last refused entry is
    // still in the field.
    await expect(field).toHaveValue('nobody');
  });
}

test('a search reply that is no member id is shown as the message, and asks for no tree', async ({ page, request }) => {
  const screen = await openTree(page, 'en-US', 'pages');
  // Opening the screen has already asked for a tree, so the count is taken before the search and
  // compared afterwards. Expecting zero requests would be wrong here.
  const trees = (await backOffice.requests(request, 'sponsortree')).length;
  // The reply has status 200 and the usual d wrapper, but holds a sentence where a member id is
  // expected. The app must tell the two apart by content, because the status gives no hint.
  await backOffice.fault(request, 'searchsponsortree', 200, JSON.stringify({ d: 'Search is closed for maintenance.' }));
  const field = screen.getByRole('searchbox');
  await field.fill('demo3');
  await field.press('Enter');
  const alert = alertOnTop(page);
  await expect(alert.message).toHaveText('Search is closed for maintenance.');
  await alert.press('OK');
  expect(await backOffice.requests(request, 'sponsortree')).toHaveLength(trees);
  await expect(treeLines(screen)).toHaveText(['VM000002 (demo)']);
});

test('a tree that fails after a search closes the overlay and keeps the tree shown', async ({ page, request, consoleErrors }) => {
  const screen = await openTree(page, 'en-US', 'pages');
  // The reply is valid JSON inside JSON with status 200, yet its rows make no tree: the levels
  // jump from 0 to 2, and the sponsor Q of the second row is not among the rows. The failure
  // therefore arises from the content, after the search itself has succeeded.
  await backOffice.fault(request, 'sponsortree', 200, JSON.stringify({ d: JSON.stringify([{ nLevel: 0, MemberCode: 'X' }, { nLevel: 2, MemberCode: 'Y', SponsorID: 'Q' }]) }));
  const field = screen.getByRole('searchbox');
  await field.fill('demo3');
  await field.press('Enter');
  await expect(page.locator('ion-toast')).toContainText('Unable to reach the server');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(treeLines(screen)).toHaveText(['VM000002 (demo)']);
  // Setting the length empties the very array the fixture handed over, so the errors this failure
  // provoked on purpose are no longer in it when the test ends.
  consoleErrors.length = 0;
});

/**
 * In kinds, each entry holds the figure's key in the summary row, the label of its line on the
 * statement, the title of its detail page, and the back office operation that delivers the
 * details. The keys and operations are the same in both languages.
 */
const BONUS = {
  'en-US': {
    from: 'Year Month From:', to: 'Year Month To:', search: 'Search', yearMonth: 'Year Month: ',
    kinds: [
      ['PR', 'Personal Rebate Bonus:', 'Personal Rebate Bonus', 'PersonalRebateStatement'],
      ['SB', 'Sponsor Bonus:', 'Sponsor Bonus', 'SponsorBonusStatement'],
      ['PB', 'Performance Bonus:', 'Performance Bonus', 'PerformanceBonusStatement'],
      ['RB', 'Ranking Bonus:', 'Ranking Bonus', 'RankingBonusStatement'],
      ['SPB', 'Special Bonus:', 'Special Bonus', 'SpecialBonusStatement'],
    ],
  },
  'zh-CN': {
    from: '开始年月:', to: '截至年月:', search: '搜寻', yearMonth: '年月: ',
    kinds: [
      ['PR', '个人回扣奖金:', '个人回扣奖金', 'PersonalRebateStatement'],
      ['SB', '推荐奖金:', '推荐奖金', 'SponsorBonusStatement'],
      ['PB', '阶级奖金:', '阶级奖金', 'PerformanceBonusStatement'],
      ['RB', '同级奖金:', '同级奖金', 'RankingBonusStatement'],
      ['SPB', '特别奖金:', '特别奖金', 'SpecialBonusStatement'],
    ],
  },
} as const;

const twoDigits = (n: number) => String(n).padStart(2, '0');
/** A month some months before this one: its picker text, and its first and last days. */
function monthBack(months: number) {
  const now = new Date();
  // A month below zero rolls back into the year before, so no special case is needed. In January
  // 2025, going back 2 months gives month -2, which is 1 November 2024.
  const first = new Date(now.getFullYear(), now.getMonth() - months, 1);
  // Day 0 of a month is the last day of the month before it, hence the + 1. For the same example,
  // month -1 with day 0 gives 30 November 2024, and leap years come out right as well.
  const last = new Date(now.getFullYear(), now.getMonth() - months + 1, 0);
  // Built from the local date parts. Going through toISOString would convert to UTC and could move
  // the first of a month to the day before when the local zone is ahead of UTC.
  const day = (d: Date) => `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
  return { picker: `${first.getFullYear()}/${twoDigits(first.getMonth() + 1)}`, first: day(first), last: day(last), key: `${first.getFullYear()}${twoDigits(first.getMonth() + 1)}` };
}

/** Turns a month picker's two wheels to a month "yyyy/MM". */
async function pickMonth(scope: Locator, label: string, month: string): Promise<void> {
  // A screen can hold several pickers, so the right one is found by its button, whose accessible
  // name begins with the label followed by a space. The label goes into the pattern unescaped and
  // must not contain regex characters.
  const root = scope.locator('app-day-picker').filter({ has: scope.page().getByRole('button', { name: new RegExp(`^${label} `) }) });
  const button = root.locator('.day-button');
  await button.click();
  const [year, monthNo] = month.split('/');
  const wheels = root.locator('ion-picker-column');
  await expect(wheels).toHaveCount(2);
  // The anchors demand the whole option text, so a year or month cannot match as part of a longer
  // one. The month needs its leading zero, as in "03", which monthBack supplies.
  await wheels.nth(0).locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${year}$`) }).click();
  await wheels.nth(1).locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${monthNo}$`) }).click();
  // The button must show the full month before it is pressed again. This confirms that the choices
  // on both wheels have reached the picker's value.
  await expect(button).toHaveText(month);
  await button.click();
}

/**
 * Rounds to cents and writes two decimals: 7.128 becomes 713 cents and then "7.13", and 10 becomes
 * "10.00". A missing field gives "NaN", which makes the comparison fail, but null counts as 0 and
 * gives "0.00".
 */
const money = (value: unknown) => (Math.round(Number(value) * 100) / 100).toFixed(2);

for (const { lang, prefix } of LANGUAGES) {
  const t = BONUS[lang];

  test(`the bonus statement of a range of months, and each kind's details by month of the same range (${lang})`, async ({ page, request }) => {
    const from = monthBack(2);
    const to = monthBack(0);
    // The expected figures are asked from the back office directly, for the same member and range,
    // so the test does not depend on fixed amounts while the months move with today's date.
    const [summary] = await reportRows(request, 'bonusSummary', MEMBERS.demo, from.first, to.last);

    await login(page, lang);
    await openInApp(page, `/${prefix}/report-bonus-statement`);
    const screen = page.locator('app-report-bonus-statement.ion-page:not(.ion-page-hidden)');
    await expect(screen.locator('dd').nth(2)).toHaveText('VM000002');
    // Only the start is turned. The end is left as the screen set it, and the request checked
    // below shows that this is the last day of the current month.
    await pickMonth(screen, t.from, from.picker);
    await screen.getByRole('button', { name: t.search, exact: true }).click();
    await expect(screen.locator('.total-bonus')).toHaveText(money(summary!['TotalBonus']));
    await expect(screen.locator('.e-wallet')).toHaveText(`RM ${money(summary!['eWallet'])}`);
    // The screen also asks for a summary when it opens, so the last body is the one the Search
    // button sent.
    const sent = (await backOffice.bodies(request, 'bonusSummary')).at(-1);
    expect(sent).toMatchObject({ FromDate: from.first, ToDate: to.last });

    for (const [figure, label, title, operation] of t.kinds) {
      const line = screen.locator('ion-item').filter({ hasText: label });
      await expect(line).toContainText(money(summary![figure]));
      await line.click();
      // The range travels in the address, and the closing anchor makes sure dateTo is complete and
      // last. This is how the detail page gets the same months as the statement.
      await expect(page).toHaveURL(new RegExp(`dateFrom=${from.first}&dateTo=${to.last}$`));
      // The statement page stays in the DOM behind the report, so the visible page is picked by
      // its title, which differs for each kind.
      const report = page.locator('.ion-page:not(.ion-page-hidden)').filter({ has: page.locator('ion-title', { hasText: title }) });
      const details = await reportRows(request, operation, MEMBERS.demo, from.first, to.last, 'en-US');
      // Shortens a SalesDate such as "2025-03-14" to "2025-03" and then "202503". The Set drops
      // repeats but keeps the order of first appearance, so the headings are expected in the order
      // of the rows.
      const months = [...new Set(details.map((row) => String(row['SalesDate']).slice(0, 7).replace('-', '')))];
      const sections = report.locator('section.bonus-month');
      await expect(sections.locator('h2')).toHaveText(months.map((month) => `${t.yearMonth}${month}`));
      for (const [i, month] of months.entries()) {
        // Turns "202503" back into the prefix "2025-03" and counts the rows of that month. Polling
        // is needed because the table may still be filling when its heading is already there.
        await expect.poll(() => reportTable(sections.nth(i)).total()).toBe(details.filter((row) => String(row['SalesDate']).startsWith(`${month.slice(0, 4)}-${month.slice(4)}`)).length);
      }
      // toEqual allows no additional fields, unlike toMatchObject above. Langu is "en-US" in the
      // Chinese run too, which is why the rows above are fetched with that language.
      expect((await backOffice.bodies(request, operation)).at(-1)).toEqual({ Token: expect.any(String), MemberCode: 'VM000002', FromDate: from.first, ToDate: to.last, Langu: 'en-US' });
      await page.goBack();
      // Back on the statement, the searched figures must still be shown, since the next kind is
      // opened from the same lines.
      await expect(screen.locator('.total-bonus')).toHaveText(money(summary!['TotalBonus']));
    }
  });
}

test('a special bonus shows a rank of exactly one member, and a failed search keeps the figures with the range they are of', async ({ page, request, consoleErrors }) => {
  const now = monthBack(0);
  await login(page);
  await openInApp(page, '/pages/report-bonus-statement');
  const screen = page.locator('app-report-bonus-statement.ion-page:not(.ion-page-hidden)');
  // Without any search, the statement opens on the current month, so that month's summary is the
  // expected figure.
  const [summary] = await reportRows(request, 'bonusSummary', MEMBERS.demo, now.first, now.last);
  await expect(screen.locator('.total-bonus')).toHaveText(money(summary!['TotalBonus']));

  await backOffice.fault(request, 'bonusSummary', 500, 'down');
  // The picker now shows a start three months back, but the search for it fails. From here on, the
  // range in the form and the range of the figures shown differ.
  await pickMonth(screen, 'Year Month From:', monthBack(3).picker);
  await screen.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.locator('ion-toast')).toContainText('Unable to reach the server');
  await expect(screen.locator('.total-bonus')).toHaveText(money(summary!['TotalBonus']));
  consoleErrors.length = 0;

  await screen.locator('ion-item').filter({ hasText: 'Special Bonus:' }).click();
  // The link must carry the month the figures belong to, not the one just picked. Otherwise the
  // details would not match the total they were opened from.
  await expect(page).toHaveURL(new RegExp(`dateFrom=${now.first}&dateTo=${now.last}$`));
  const table = reportTable(page.locator('app-report-bonus-special.ion-page:not(.ion-page-hidden)'));
  await expect(table.headers).toHaveText(['Ranking', 'Rank Bonus', 'Independence Distributor Above', 'Extra Bonus', 'Total Bonus']);
  // The seed pays this month's special bonus on 3 members of rank 2, 2 of rank 3 and 1 of rank 4.
  await expect.poll(async () => (await table.cells())[0]?.[0]).toBe('ID 3 (10.00)\nISM 2 (15.00)\nISD 1 (30.00)');
});

const SALES = {
  'en-US': { dateFrom: 'Date From:', levelFrom: 'Level From', levelTo: 'Level To', view: 'View', back: 'Back', level: 'Level', name: 'Name', groupBV: 'Group BV', tab: 'app-user' },
  'zh-CN': { dateFrom: '开始日期:', levelFrom: '从层级', levelTo: '至层级', view: '显示', back: '返回', level: '层级', name: '姓名', groupBV: '整组BV', tab: 'app-user' },
} as const;

const salesScreen = (page: Page) => page.locator('app-report-group-sales.ion-page:not(.ion-page-hidden)');
/**
 * A section is found by its whole heading. Without the anchors "Level 1" would also match "Level
 * 10" and the levels after it once many are drawn.
 */
const levelTable = (screen: Locator, heading: string) => reportTable(screen.locator('section.level').filter({ has: screen.page().locator('h2', { hasText: new RegExp(`^${heading}$`) }) }));

/**
 * Waits for the username in the summary, so the member's data has arrived before a caller touches
 * the form. The from=user part of the address decides where the header's back button leads at the
 * end of the drill-down test.
 */
async function openGroupSales(page: Page, lang: Lang, prefix: string): Promise<Locator> {
  await login(page, lang);
  await openInApp(page, `/${prefix}/report-group-sales?from=user&SponsorCode=VM000002`);
  const screen = salesScreen(page);
  await expect(screen.locator('.summary dd').nth(1)).toHaveText('demo');
  return screen;
}

/**
 * Fills both fields as plain text, so callers can also pass an empty string or a value out of
 * range. It does not wait for a result, because the outcome may be tables or field errors.
 */
async function view(screen: Locator, lang: Lang, from: string, to: string): Promise<void> {
  const t = SALES[lang];
  await screen.getByRole('textbox', { name: t.levelFrom }).fill(from);
  await screen.getByRole('textbox', { name: t.levelTo }).fill(to);
  await screen.getByRole('button', { name: t.view, exact: true }).click();
}

for (const { lang, prefix } of LANGUAGES) {
  const t = SALES[lang];

  test(`group sales by level sort by the figures they show, drill down to a member and come back (${lang})`, async ({ page, request }) => {
    const screen = await openGroupSales(page, lang, prefix);
    // Opening the report loads the summary only; no level is drawn until View is pressed.
    await expect(screen.locator('section.level')).toHaveCount(0);
    await dayPicker(screen, t.dateFrom).set('2020/01/01');
    await view(screen, lang, '1', '3');
    await expect(screen.locator('section.level h2')).toHaveText([`${t.level} 1`, `${t.level} 2`, `${t.level} 3`]);
    const one = levelTable(screen, `${t.level} 1`);
    await expect.poll(() => one.cells()).toEqual([
      ['VM000003', 'demo2', 'VM000002', expect.any(String), expect.any(String)],
      ['VM000004', 'newbie', 'VM000002', '0.00', '0.00'],
    ]);
    // The nine agree with the sponsor tree: one member under demo2 and eight under newbie, all two
    // levels below demo.
    await expect.poll(() => levelTable(screen, `${t.level} 2`).total()).toBe(9);
    const sent = (await backOffice.bodies(request, 'sponsortreeRealtime')).at(-1);
    // The date goes out with slashes as the picker shows it, unlike the hyphens of the bonus
    // statement, and the levels are sent as numbers though they were typed as text.
    expect(sent).toMatchObject({ MemberCodeSponsor: 'VM000002', FromDate: '2020/01/01', FromLevel: 1, ToLevel: 3 });

    // Group BV sorts by its own figures: newbie's network bought nothing, demo2's did.
    await one.sortBy(t.groupBV);
    // Ascending order puts newbie's 0.00 first, which reverses the order the rows arrived in, so a
    // sort that did nothing would be noticed.
    await expect.poll(async () => (await one.cells()).map((row) => row[0])).toEqual(['VM000004', 'VM000003']);
    const two = levelTable(screen, `${t.level} 2`);
    const levelTwo = await two.cells();
    await one.sortBy(t.name);
    await expect.poll(async () => (await one.cells()).map((row) => row[1])).toEqual(['demo2', 'newbie']);
    // Each level keeps its own sorting: ordering level 1 by name must leave the rows of level 2 as
    // they were read before.
    expect(await two.cells()).toEqual(levelTwo);

    await one.open('VM000003');
    await expect(page).toHaveURL(/SponsorCode=VM000003/);
    await expect(screen.locator('.summary dd').nth(1)).toHaveText('demo2');
    // Levels count from the member shown, so VM000006, which is on level 2 under demo, is on level
    // 1 under demo2. The range 1 to 3 is kept through the drill-down.
    await expect.poll(async () => (await levelTable(screen, `${t.level} 1`).cells()).map((row) => row[0])).toEqual(['VM000006']);
    // A level further down is drawn once it is scrolled to.
    await screen.locator('section.level').nth(2).scrollIntoViewIfNeeded();
    await expect(levelTable(screen, `${t.level} 3`).empty).toBeVisible();

    // Looked up inside the filter form, because the page header has a back button of its own. This
    // one returns to the member shown before, while the header's leaves the report.
    await screen.locator('form.filter').getByRole('button', { name: t.back, exact: true }).click();
    await expect(screen.locator('.summary dd').nth(1)).toHaveText('demo');
    await expect.poll(async () => (await levelTable(screen, `${t.level} 1`).cells()).map((row) => row[0])).toEqual(['VM000003', 'VM000004']);

    await screen.locator('app-back-header ion-button').click();
    await expect(page).toHaveURL(new RegExp(`/${prefix}/user$`));
  });
}

test('a huge "Level To" asks for and draws a bounded range of levels, and the form shows its field errors', async ({ page, request }) => {
  const screen = await openGroupSales(page, 'en-US', 'pages');
  await view(screen, 'en-US', '-1', '');
  await expect(screen.getByRole('alert')).toHaveText(['* Level From is required and cannot be lesser than 0.', '* Level To is required.']);
  await view(screen, 'en-US', '1', '999999999999');
  await expect(screen.getByRole('alert')).toHaveCount(0);
  await expect(screen.locator('section.level h2')).toHaveCount(30);
  await expect(screen.locator('section.level h2').last()).toHaveText('Level 30');
  // The limit is applied before the request is sent, so the back office is asked for 30 levels and
  // not for the number typed.
  expect((await backOffice.bodies(request, 'sponsortreeRealtime')).at(-1)).toMatchObject({ FromLevel: 1, ToLevel: 30 });
});

test('a summary that comes late does not take the report back to the member shown before', async ({ page }) => {
  // The Promise constructor runs its function at once, so release is already the real resolver on
  // the next line. The empty function only gives the variable a value to begin with.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await login(page);
  // The first member's summary is held until the drill-down's has come.
  await page.route('**/sponsortreeRealtime', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // Only the summary request of the first member waits, recognised by its code together with
    // ToLevel 0. Other requests to the same address pass, including the summary of VM000003.
    if (body['MemberCodeSponsor'] === 'VM000002' && body['ToLevel'] === 0) await held;
    await route.continue();
  });
  // The wait is set up before the page is opened, since a request sent earlier than the wait would
  // be missed and the test would hang.
  const summaryAsked = page.waitForRequest((request) => request.url().endsWith('/sponsortreeRealtime') &&
    (request.postDataJSON() as Record<string, unknown>)['MemberCodeSponsor'] === 'VM000002');
  await openInApp(page, '/pages/report-group-sales?from=home&SponsorCode=VM000002');
  // The screen is shown, and has asked for the first member, before the drill-down.
  await summaryAsked;
  const screen = salesScreen(page);
  await openInApp(page, '/pages/report-group-sales?from=home&SponsorCode=VM000003');
  await expect(screen.locator('.summary dd').nth(1)).toHaveText('demo2');
  // Again set up before release, so the late reply cannot slip past unseen.
  const late = page.waitForResponse((response) => response.url().endsWith('/sponsortreeRealtime') && (response.request().postDataJSON() as Record<string, unknown>)['MemberCodeSponsor'] === 'VM000002');
  release();
  await late;
  await view(screen, 'en-US', '1', '1');
  // VM000006 is the first level under VM000003. Had the late summary taken the report back to
  // VM000002, the rows would be VM000003 and VM000004.
  await expect.poll(async () => (await levelTable(screen, 'Level 1').cells()).map((row) => row[0])).toEqual(['VM000006']);
  await expect(screen.locator('.summary dd').first()).toHaveText('VM000003');
});

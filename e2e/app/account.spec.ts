/*
 * Drives the screens a logged-in member manages the account with: the profile tab and its drawer,
 * the QR code, the profile form and the two password changes. openProfileTab logs in and waits for
 * home's figures, openDrawer opens the menu, and fromDrawer chains both to reach a screen;
 * answerPrompt then deals with the secondary password that some saves ask for. Tests compare three
 * views of one action: the text on screen, the browser's store and the requests the back office
 * recorded. Since fromDrawer logs in anew, a second visit within a test goes through the drawer
 * that is still open.
 */
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { alertOnTop } from './harnesses';
import { DEMO, backOffice, confirmAlerts, expect, expectOnlyRefusedRequests, login, shown, storedKeys, test } from './support';

/**
 * `enter` is the prompt's button on the login-password screen. The profile form labels the same
 * button differently in Chinese (确认), so its tests give that label themselves.
 */
const LANGS = [
  { lang: 'en-US', prefix: 'pages', profileTab: 'Profile', save: 'Save', enter: 'Enter' },
  { lang: 'zh-CN', prefix: 'pages-CN', profileTab: '我的账号', save: '储存', enter: '输入' },
] as const;
/**
 * The union of the two rows, so `Lang['lang']` is exactly the two language codes and a record
 * keyed by it must hold a text for both.
 */
type Lang = (typeof LANGS)[number];

const zh = (lang: Lang) => lang.lang === 'zh-CN';

/** Logs in, lets home store its figures, and opens the profile tab from the tab bar. */
async function openProfileTab(page: Page, lang: Lang): Promise<Locator> {
  // Home has to have stored GroupSales before the tab is changed, because the profile tab shows
  // the stored figure and tests compare the two. Leaving home sooner could open the tab without
  // it.
  await login(page, lang.lang);
  await expect.poll(async () => (await storedKeys(page))['GroupSales']).not.toBeUndefined();
  await shown(page).locator('app-main-tabs').getByText(lang.profileTab, { exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/${lang.prefix}/user$`));
  return page.locator('app-user.ion-page:not(.ion-page-hidden)');
}

/**
 * Waits for the class that marks the drawer as open, not for its full width, so a test that
 * measures the width has to poll.
 */
async function openDrawer(profile: Locator): Promise<Locator> {
  await profile.getByTestId('open-drawer').click();
  const drawer = profile.locator('#mySidenav');
  await expect(drawer).toHaveClass(/open/);
  return drawer;
}

/** Opens a drawer entry and gives the screen it shows. */
async function fromDrawer(page: Page, lang: Lang, entry: string, element: string, path: string): Promise<Locator> {
  // Starts with a login, so it fits the beginning of a test. The locator returned skips hidden
  // pages, which matters because the profile tab stays in the outlet behind the new screen.
  const drawer = await openDrawer(await openProfileTab(page, lang));
  await drawer.getByRole('button', { name: entry }).click();
  await expect(page).toHaveURL(new RegExp(`/${lang.prefix}/${path}$`));
  return page.locator(`${element}.ion-page:not(.ion-page-hidden)`);
}

/** Answers the secondary-password prompt. */
async function answerPrompt(page: Page, button: string, secondary: string): Promise<void> {
  // Returns only when no alert is left, so the next click on the form cannot land on the prompt,
  // and a later prompt is known to be a new one.
  await alertOnTop(page).answer(secondary, button);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Filters by a part of the text, so a toast can be found by its heading or by its message, and
 * another toast on screen does not disturb the match.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

test.describe('profile tab and drawer', () => {
  for (const lang of LANGS) {
    test(`shows the stored figures and badge, and the drawer with the member ID (${lang.lang})`, async ({ page }) => {
      const profile = await openProfileTab(page, lang);
      const stored = await storedKeys(page);
      await expect(profile.locator('ion-title')).toHaveText(zh(lang) ? '我的' : 'Profile');
      await expect(profile.locator('.member-card .member-name')).toHaveText(DEMO.username);
      // The expected text is built from the store, not written down here, so the test follows
      // whatever figure home received.
      await expect(profile.getByTestId('group-sales')).toHaveText(`${String(stored['GroupSales'])} BV`);
      const badge = profile.locator('.member-card img.rank-badge');
      // The rank number from the store names the picture. The address alone would also match a
      // picture that does not exist, so the next check wants a natural width above zero, which a
      // browser gives only to an image it could load.
      await expect(badge).toHaveAttribute('src', new RegExp(`/RankingImg/${String(stored['RankNo'])}\\.png$`));
      await expect.poll(() => badge.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await expect(profile.locator('.tile-label')).toHaveText('10');
      await expect(profile.getByRole('button', { name: zh(lang) ? '客户群消费报表' : 'Real-Time Sponsor Sales Listing' }))
        .toBeVisible();

      const drawer = profile.locator('#mySidenav');
      // The closed drawer stays in the document with no width, and the open one covers the whole
      // viewport. The second width is polled because the class can be there before the drawer has
      // its full size.
      await expect(drawer).toHaveJSProperty('offsetWidth', 0);
      await openDrawer(profile);
      await expect.poll(() => drawer.evaluate((el: HTMLElement) => el.offsetWidth)).toBe(page.viewportSize()!.width);
      await expect(drawer).toContainText(`${zh(lang) ? '账号:' : 'Member ID:'} VM000002`);
      await drawer.getByRole('button', { name: zh(lang) ? '关闭' : 'Close' }).click();
      await expect(drawer).not.toHaveClass(/open/);
    });

    test(`logout from the drawer clears the store and leaves only the login screen (${lang.lang})`, async ({ page }) => {
      const drawer = await openDrawer(await openProfileTab(page, lang));
      await drawer.getByRole('button', { name: zh(lang) ? '退出' : 'Logout' }).click();
      await expect(page).toHaveURL(new RegExp(`/${lang.prefix}/login$`));
      // One page in the outlet means the member's screens are gone and cannot be reached by going
      // back; the emptied store means the session is gone as well.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      await expect.poll(() => storedKeys(page)).toEqual({});
    });
  }

  test('the group sales listing opens with the member as sponsor, from "user"', async ({ page }) => {
    const profile = await openProfileTab(page, LANGS[0]);
    await profile.getByRole('button', { name: 'Real-Time Sponsor Sales Listing' }).click();
    // The member's code travels in the query as the sponsor, and `from=user` tells the listing
    // where it was opened.
    await expect(page).toHaveURL(/\/pages\/report-group-sales\?from=user&SponsorCode=VM000002$/);
  });
});

test.describe('member QR code', () => {
  for (const lang of LANGS) {
    test(`decodes to the stored member code, and the back arrow returns to the open drawer (${lang.lang})`, async ({ page }) => {
      const drawer = await openDrawer(await openProfileTab(page, lang));
      await drawer.getByRole('button', { name: zh(lang) ? 'QR码' : 'QR Code' }).click();
      await expect(page).toHaveURL(new RegExp(`/${lang.prefix}/qr-code$`));
      const screen = page.locator('app-qr-code.ion-page:not(.ion-page-hidden)');
      await expect(screen.getByText(zh(lang) ? '扫描QR码' : 'Scan Me!')).toBeVisible();
      const image = screen.locator('img.qr-image');
      // Waits for the picture before drawing it: an image that has not loaded has a natural size
      // of zero, and a canvas of that size has no pixels to read.
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

      // Draws the image at its natural size, so the modules of the code are not blurred by the
      // scaling on screen. The pixels leave the browser as a plain array and are put back into the
      // clamped byte array that jsQR reads, four bytes to a pixel.
      const pixels = await image.evaluate((img: HTMLImageElement) => {
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        const data = context.getImageData(0, 0, canvas.width, canvas.height);
        return { width: data.width, height: data.height, data: Array.from(data.data) };
      });
      const decoded = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
      // jsQR gives null when it finds no code, and the optional access turns that into a failed
      // comparison instead of a crash. The value is checked against the store and against the
      // literal, so a wrong code in both places would still show.
      expect(decoded?.data).toBe((await storedKeys(page))['MemberCode']);
      expect(decoded?.data).toBe('VM000002');
      // Pins the size of the symbol: a QR code of version 5 has 17 + 4 × 5 = 37 modules on each
      // side.
      expect(decoded?.version).toBe(5);

      await screen.locator('ion-back-button').click();
      await expect(page).toHaveURL(new RegExp(`/${lang.prefix}/user$`));
      // The drawer was open when the entry was pressed, and going back shows the tab as it was
      // left.
      await expect(page.locator('app-user.ion-page:not(.ion-page-hidden) #mySidenav')).toHaveClass(/open/);
    });
  }
});

test.describe('edit profile', () => {
  for (const lang of LANGS) {
    test(`checks the form in its order, then saves a change a fresh visit shows (${lang.lang})`, async ({ page, request }) => {
      const open = () => fromDrawer(page, lang, zh(lang) ? '编辑个人资料' : 'Edit Profile', 'app-edit-profile', 'edit-profile');
      const screen = await open();
      // Finds a control by its name, whatever its kind. The locators are lazy, so they can be made
      // before the profile has arrived.
      const field = (name: string) => screen.locator(`[name="${name}"]`);
      const save = screen.getByRole('button', { name: lang.save });
      await expect(field('address1')).toHaveValue('23 Jalan SS2/24');
      await expect(field('username')).toBeDisabled();
      // Reads the label of the chosen option, since the select's value is a code and the label is
      // what changes with the language.
      await expect(field('selectedArea').locator('option:checked')).toHaveText(zh(lang) ? '雪兰莪' : 'Selangor');
      await expect(field('callingCode')).toHaveValue('+60');

      const required = zh(lang) ? '请输入地址。' : 'Address is required.';
      // Both fields are emptied, but only the address may be reported. A single text expected of
      // `.field-error` also fails when a second error is there, so this shows that the checks stop
      // at the first one.
      await field('address1').fill('');
      await field('postcode').fill('');
      await save.click();
      await expect(screen.locator('.field-error')).toHaveText(`* ${required}`);
      await expect(toast(page, required)).toBeVisible();
      await expect(toast(page, zh(lang) ? '备注!' : 'Alert!')).toBeVisible();
      await expect(field('address1')).toBeFocused();

      // The address is valid again, so the check moves on to the postcode, where the blank in
      // '4730 0' is not a digit. This refusal comes as a toast without a line at the field.
      await field('address1').fill('1 Changed Road');
      await field('postcode').fill('4730 0');
      await save.click();
      const digits = zh(lang) ? '邮编只能输入数字 (例：12345）' : 'Postcode must contain only numbers. (eg: 12345)';
      await expect(toast(page, digits)).toBeVisible();
      await expect(screen.locator('.field-error')).toHaveCount(0);
      await field('postcode').fill('10300');
      // With the postcode mended the home phone is next, refused for its plus sign. No prompt may
      // have appeared yet, as the secondary password is asked for only when these checks have
      // passed.
      await field('homePhone').fill('+60378765432');
      await save.click();
      await expect(toast(page, zh(lang) ? '住家电话号码只能输入数字' : 'Home phone No. must contain only numbers.')).toBeVisible();
      await expect(page.locator('ion-alert'), 'no prompt before the checks pass').toHaveCount(0);
      await field('homePhone').fill('');

      const button = zh(lang) ? '确认' : 'Enter';
      // The address has no dot in its domain. Its format is checked after the prompt, unlike the
      // checks above: the prompt has to be answered before the toast comes, and still no request
      // is sent.
      await field('emailAdd').fill('demo@example');
      await save.click();
      if (zh(lang)) await expect(page.locator('ion-alert .alert-title')).toHaveText(' 二级密码。');
      await answerPrompt(page, button, DEMO.secondary);
      await expect(toast(page, zh(lang) ? '电邮不正确' : 'Email format is invalid')).toBeVisible();
      expect(await backOffice.requests(request, 'editProfile'), 'an invalid e-mail address is not sent').toEqual([]);

      // An empty e-mail address is accepted, so this save gets past the form with a wrong
      // secondary password. The back office refuses it, and the screen stays open for another try.
      await field('emailAdd').fill('');
      await save.click();
      await answerPrompt(page, button, 'wrong1');
      await expect(toast(page, zh(lang) ? '二级密码错误。' : 'Invalid secondary password.')).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/${lang.prefix}/edit-profile$`));

      await field('selectedArea').selectOption('PNG');
      await field('gender').selectOption('F');
      await save.click();
      await answerPrompt(page, button, DEMO.secondary);
      await expect(toast(page, zh(lang) ? '个人资料已更新。' : 'Profile successfully updated!')).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/${lang.prefix}/user$`));
      // The attempt with the wrong secondary password was sent too, so the last request is the one
      // to look at. Its 29 members are the ones the test of every field lists in full.
      const sent = (await backOffice.requests(request, 'editProfile')).map((r) => JSON.parse(r.raw) as Record<string, unknown>);
      expect(Object.keys(sent.at(-1)!)).toHaveLength(29);
      expect(sent.at(-1)).toMatchObject({
        UserName: 'demo', NewIC: '850101-14-5566', Address1: '1 Changed Road', Postcode: '10300', AreaCode: 'PNG',
        TelH: '', TelM: '0123456789', Email: '', Gender: 'F', DateBirth: '1985-01-01', Remarks: '',
        SPassword: DEMO.secondary, Langu: lang.lang,
      });

      const again = page.locator('app-edit-profile.ion-page:not(.ion-page-hidden)');
      // The drawer is still open after the save, so the entry can be pressed at once. The form is
      // loaded again, and its values come from the back office, not from what was typed.
      await page.locator('app-user.ion-page:not(.ion-page-hidden) #mySidenav')
        .getByRole('button', { name: zh(lang) ? '编辑个人资料' : 'Edit Profile' }).click();
      await expect(again.locator('[name="address1"]')).toHaveValue('1 Changed Road');
      await expect(again.locator('[name="postcode"]')).toHaveValue('10300');
      await expect(again.locator('[name="emailAdd"]')).toHaveValue('');
      await expect(again.locator('[name="gender"]')).toHaveValue('F');
      await expect(again.locator('[name="selectedArea"] option:checked')).toHaveText(zh(lang) ? '槟城' : 'Pulau Pinang');
    });
  }

  for (const lang of LANGS) {
    test(`a failed load says so and loads again on request (${lang.lang})`, async ({ page, request, consoleErrors }) => {
      // Set before the screen is opened, so the first load of the profile is the one that fails.
      await backOffice.fault(request, 'vUserProfile', 500, '{}');
      const screen = await fromDrawer(page, lang, zh(lang) ? '编辑个人资料' : 'Edit Profile', 'app-edit-profile', 'edit-profile');
      await expect(screen.getByRole('alert')).toContainText(zh(lang) ? '无法连接服务器' : 'Unable to reach the server');
      // No form may stand beside the error: an empty one could be filled and saved over the real
      // profile.
      await expect(screen.locator('form')).toHaveCount(0);
      // The second load brings the real address, so the forced answer held for one request only.
      await screen.getByRole('button', { name: zh(lang) ? '重试' : 'Try Again' }).click();
      await expect(screen.locator('[name="address1"]')).toHaveValue('23 Jalan SS2/24');
      await expect(screen.getByRole('alert')).toHaveCount(0);
      consoleErrors.length = 0;
    });
  }

  for (const lang of LANGS) {
    test(`only what cannot be changed looks locked, and the birth date shows as its hint words it (${lang.lang})`, async ({ page, request }) => {
      const screen = await fromDrawer(page, lang, zh(lang) ? '编辑个人资料' : 'Edit Profile', 'app-edit-profile', 'edit-profile');
      const field = (name: string) => screen.locator(`[name="${name}"]`);
      await expect(field('address1')).toHaveValue('23 Jalan SS2/24');
      const background = (name: string) => field(name).evaluate((element) => getComputedStyle(element).backgroundColor);
      // The username's background is the reference for a locked field. It must differ from white
      // first; otherwise the comparisons below would hold for a form where nothing looks locked.
      const locked = await background('username');
      expect(locked).not.toBe('rgb(255, 255, 255)');
      for (const name of ['memberName', 'idnumber', 'country', 'callingCode']) expect(await background(name), name).toBe(locked);
      for (const name of ['gender', 'selectedArea', 'selectedBank', 'address1']) {
        await expect(field(name), name).toBeEnabled();
        expect(await background(name), name).toBe('rgb(255, 255, 255)');
      }

      // Picks the label that contains the DOB input, so the hint and the date shown are those of
      // this field and not of another one.
      const birth = screen.locator('label.field', { has: page.locator('[name="DOB"]') });
      await expect(birth.locator('.hint')).toHaveText(zh(lang) ? '(年年年年/月月/日日)' : '(yyyy/mm/dd)');
      await expect(birth.getByTestId('birth-shown')).toHaveText('1985/01/01');
      // The input takes the date with dashes, the screen shows it with slashes as the hint words
      // it, and the request carries the dashes again: 1990-05-06, 1990/05/06, 1990-05-06.
      await field('DOB').fill('1990-05-06');
      await expect(birth.getByTestId('birth-shown')).toHaveText('1990/05/06');
      await screen.getByRole('button', { name: lang.save }).click();
      await answerPrompt(page, zh(lang) ? '确认' : 'Enter', DEMO.secondary);
      await expect(page).toHaveURL(new RegExp(`/${lang.prefix}/user$`));
      expect((await backOffice.bodies(request, 'editProfile'))[0]).toMatchObject({ DateBirth: '1990-05-06' });
    });
  }

  // `part` ends the notice's test id and `field` is the control that stays empty. The rows cover
  // two kinds of failure: an error status with a body that is not JSON, and a status of 200 whose
  // `d` is null, which must not pass for an empty list.
  const LOOKUP_FAILURES = [
    { endpoint: 'area', part: 'areas', status: 500, body: 'down', field: 'selectedArea' },
    { endpoint: 'GetCallingCode', part: 'callingCode', status: 200, body: '{"d":null}', field: 'callingCode' },
    { endpoint: 'GetBank', part: 'banks', status: 200, body: '{"d":null}', field: 'selectedBank' },
  ] as const;
  // The index is kept so that the test can leave its own row out when it checks that the other
  // look-ups came.
  for (const [i, failure] of LOOKUP_FAILURES.entries()) {
    for (const lang of LANGS) {
      test(`a look-up of ${failure.endpoint} that fails leaves the form, and only its part waits to be asked again (${lang.lang})`, async ({ page, request, consoleErrors }) => {
        await backOffice.fault(request, failure.endpoint, failure.status, failure.body);
        const screen = await fromDrawer(page, lang, zh(lang) ? '编辑个人资料' : 'Edit Profile', 'app-edit-profile', 'edit-profile');
        const field = (name: string) => screen.locator(`[name="${name}"]`);
        await expect(field('address1')).toHaveValue('23 Jalan SS2/24');
        const notice = screen.getByTestId(`lookup-failed-${failure.part}`);
        await expect(notice).toContainText(zh(lang) ? '无法连接服务器' : 'Unable to reach the server');
        // One alert in all: the failed look-up gets its own notice, and neither the profile nor
        // the other look-ups report anything.
        await expect(screen.getByRole('alert')).toHaveCount(1);
        // The other look-ups came.
        for (const other of LOOKUP_FAILURES.filter((_, j) => j !== i)) {
          // The calling code is a single value while areas and banks are lists, so success is
          // measured by the value in one case and by the number of options in the other. More than
          // one option is wanted, because a lone one could be just a placeholder.
          if (other.field === 'callingCode') await expect(field('callingCode')).toHaveValue('+60');
          else expect(await field(other.field).locator('option').count(), other.field).toBeGreaterThan(1);
        }
        // Hidden options are left out here, so a hidden placeholder does not count and the failed
        // list has nothing to choose.
        if (failure.field === 'callingCode') await expect(field('callingCode')).toHaveValue('');
        else expect(await field(failure.field).locator('option:not([hidden])').count()).toBe(0);

        // Asks for the failed part alone. The notice goes away and the control is filled, while
        // the form stays open with what it holds.
        await notice.getByRole('button', { name: zh(lang) ? '重试' : 'Try Again' }).click();
        await expect(notice).toHaveCount(0);
        if (failure.field === 'callingCode') await expect(field('callingCode')).toHaveValue('+60');
        else await expect.poll(() => field(failure.field).locator('option:not([hidden])').count()).toBeGreaterThan(1);
        consoleErrors.length = 0;
      });
    }
  }

  for (const lang of LANGS) {
    test(`going back with the prompt open closes it, and saves nothing (${lang.lang})`, async ({ page, request }) => {
      const screen = await fromDrawer(page, lang, zh(lang) ? '编辑个人资料' : 'Edit Profile', 'app-edit-profile', 'edit-profile');
      await expect(screen.locator('[name="address1"]')).toHaveValue('23 Jalan SS2/24');
      await screen.getByRole('button', { name: lang.save }).click();
      // The prompt has to be open before the browser goes back, otherwise the test would only show
      // that leaving the form works.
      await expect(alertOnTop(page).root.locator('input[type="password"]')).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/${lang.prefix}/user$`));
      // The prompt lies above the pages, so it would not vanish with the form by itself; left
      // open, it could still be answered over the profile tab.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await backOffice.requests(request, 'editProfile')).toEqual([]);
    });
  }

  for (const lang of LANGS) {
    test(`a save the back office refuses as it stands is told by its text (${lang.lang})`, async ({ page, request, consoleErrors }) => {
      const screen = await fromDrawer(page, lang, zh(lang) ? '编辑个人资料' : 'Edit Profile', 'app-edit-profile', 'edit-profile');
      // The field's own limit lifted, so the back office's refusal is what the member meets.
      await screen.locator('[name="address1"]').evaluate((field) => field.removeAttribute('maxlength'));
      // 201 characters, one more than the 200 the back office takes, so the refusal can only be
      // about the length.
      await screen.locator('[name="address1"]').fill('A'.repeat(201));
      await screen.getByRole('button', { name: lang.save }).click();
      await answerPrompt(page, zh(lang) ? '确认' : 'Enter', DEMO.secondary);
      // The back office's text is shown as it comes, in English in the Chinese run too. The
      // general message about an unreachable server must not appear beside it, since the server
      // did answer.
      await expect(toast(page, 'Member "Address1" is longer than 200 characters')).toBeVisible();
      await expect(toast(page, zh(lang) ? '无法连接服务器' : 'Unable to reach the server')).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`/${lang.prefix}/edit-profile$`));
      // The single request proves that the refusal came from the back office and not from the
      // form.
      expect(await backOffice.requests(request, 'editProfile')).toHaveLength(1);
      expectOnlyRefusedRequests(consoleErrors);
    });
  }

  test('Enter in a field saves as Save does: the prompt, then the change', async ({ page, request }) => {
    const screen = await fromDrawer(page, LANGS[0], 'Edit Profile', 'app-edit-profile', 'edit-profile');
    await screen.locator('[name="address2"]').fill('Damansara');
    // Enter must take the same way as the button, prompt included, so the change is sent only
    // after the secondary password is given.
    await screen.locator('[name="address2"]').press('Enter');
    await answerPrompt(page, 'Enter', DEMO.secondary);
    await expect(page).toHaveURL(/\/pages\/user$/);
    expect((await backOffice.bodies(request, 'editProfile'))[0]).toMatchObject({ Address2: 'Damansara' });
  });

  test('every field of the profile is shown and saved back under its own name', async ({ page, request }) => {
    // Every member different, so that two fields that traded places would show.
    const profile = {
      MemberName: 'Name A', UserName: 'user-b', NewIC: 'IC-C', Gender: 'F', DateBirthConvert: '1979-03-04',
      Address1: 'Addr 1', Address2: 'Addr 2', Postcode: '11111', AreaCode: 'KDH', AreaDescrip: 'Kedah', Country: 'MY',
      CountryDescrip: 'Malaysia', TelM: '22222', TelH: '33333', TelO: '44444', Fax: '55555', Email: 'e@mail.test',
      SpouseName: 'Spouse D', SpouseIC: 'IC-E', BenificiaryName: 'Heir F', BenificiaryIC: 'IC-G', BenificiaryContact: '66666',
      BankAccName: 'Holder H', BankAccountNo: '77777', BankCode: 'MRB', BankDescrip: 'Meranti Bank Berhad', BankBranch: 'Branch I',
    };
    // Guards the test data itself: a value used twice makes the set smaller than the number of
    // members, and two swapped fields could then go unnoticed.
    expect(new Set(Object.values(profile)).size).toBe(Object.keys(profile).length);
    // `fault` serves here as a prepared good answer with status 200. The profile is encoded twice,
    // since `d` holds a string that is itself the JSON of a list with one member.
    await backOffice.fault(request, 'vUserProfile', 200, JSON.stringify({ d: JSON.stringify([profile]) }));
    const screen = await fromDrawer(page, LANGS[0], 'Edit Profile', 'app-edit-profile', 'edit-profile');
    // Maps each control's name to the value it should hold. Country shows its description, while
    // area and bank are selects whose value is the code; their descriptions are checked as the
    // chosen option's label below.
    const shownAs: Record<string, string> = {
      memberName: profile.MemberName, username: profile.UserName, idnumber: profile.NewIC, gender: profile.Gender,
      DOB: profile.DateBirthConvert, address1: profile.Address1, address2: profile.Address2, postcode: profile.Postcode,
      country: profile.CountryDescrip, selectedArea: profile.AreaCode, mobilePhone: profile.TelM, homePhone: profile.TelH,
      officePhone: profile.TelO, faxNo: profile.Fax, emailAdd: profile.Email, spouseName: profile.SpouseName,
      spouseIC: profile.SpouseIC, beneficiaryName: profile.BenificiaryName, beneficiaryIC: profile.BenificiaryIC,
      beneficiaryPhone: profile.BenificiaryContact, bankAccHolderName: profile.BankAccName, bankAccNo: profile.BankAccountNo,
      selectedBank: profile.BankCode, bankBranch: profile.BankBranch,
    };
    for (const [name, value] of Object.entries(shownAs)) await expect(screen.locator(`[name="${name}"]`), name).toHaveValue(value);
    await expect(screen.locator('[name="selectedArea"] option:checked')).toHaveText(profile.AreaDescrip);
    await expect(screen.locator('[name="selectedBank"] option:checked')).toHaveText(profile.BankDescrip);

    await screen.getByRole('button', { name: 'Save' }).click();
    await answerPrompt(page, 'Enter', DEMO.secondary);
    await expect(page).toHaveURL(/\/pages\/user$/);
    const [sent] = await backOffice.requests(request, 'editProfile');
    const stored = await storedKeys(page);
    // `toEqual` compares the whole body, so an extra member fails as much as a missing one. Names
    // change on the way: DateBirthConvert goes back as DateBirth, and the Benificiary members as
    // Beneficiary. Country and the descriptions are shown but not sent, and the identity comes
    // from the session.
    expect(JSON.parse(sent!.raw)).toEqual({
      Token: stored['Token'], MemberCode: 'VM000002', MemberID: '1002',
      NewIC: profile.NewIC, UserName: profile.UserName, DateBirth: profile.DateBirthConvert, MemberName: profile.MemberName,
      Gender: profile.Gender, Address1: profile.Address1, Address2: profile.Address2, Postcode: profile.Postcode,
      AreaCode: profile.AreaCode, TelH: profile.TelH, TelM: profile.TelM, TelO: profile.TelO, Fax: profile.Fax,
      Email: profile.Email, SpouseName: profile.SpouseName, SpouseIC: profile.SpouseIC,
      BeneficiaryName: profile.BenificiaryName, BeneficiaryIC: profile.BenificiaryIC, BeneficiaryContact: profile.BenificiaryContact,
      BankAccName: profile.BankAccName, BankAccountNo: profile.BankAccountNo, BankCode: profile.BankCode,
      BankBranch: profile.BankBranch, Remarks: '', SPassword: DEMO.secondary, Langu: 'en-US',
    });
  });

  for (const lang of LANGS) {
    test(`a save the server does not answer says so and keeps the screen (${lang.lang})`, async ({ page, request, consoleErrors }) => {
      const screen = await fromDrawer(page, lang, zh(lang) ? '编辑个人资料' : 'Edit Profile', 'app-edit-profile', 'edit-profile');
      await expect(screen.locator('[name="address1"]')).toHaveValue('23 Jalan SS2/24');
      // Set after the profile has loaded and before Save, so that only the save fails.
      await backOffice.fault(request, 'editProfile', 500, 'down');
      await screen.getByRole('button', { name: lang.save }).click();
      await answerPrompt(page, zh(lang) ? '确认' : 'Enter', DEMO.secondary);
      await expect(toast(page, zh(lang) ? '无法连接服务器' : 'Unable to reach the server')).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/${lang.prefix}/edit-profile$`));
      // The button has to be usable again after the failure, or the member could not repeat the
      // save without leaving the form.
      await expect(screen.getByRole('button', { name: lang.save })).toBeEnabled();
      consoleErrors.length = 0;
    });
  }

  test('"444" on the profile shows the session-expired alert, whose OK ends the session', async ({ page, request }) => {
    const profile = await openProfileTab(page, LANGS[1]);
    // The token is made invalid only after the login and the open tab, so the request that loads
    // the profile form is the first one expected to meet it.
    await backOffice.expireToken(request, DEMO.username);
    await (await openDrawer(profile)).getByRole('button', { name: '编辑个人资料' }).click();
    // `first()` keeps the check from failing when several alerts carry the same text;
    // confirmAlerts then answers what is there.
    await expect(page.locator('ion-alert').filter({ hasText: '系统超时。请再次登入。' }).first()).toBeVisible();
    await confirmAlerts(page);
    await expect(page).toHaveURL(/\/pages-CN\/login$/);
    await expect.poll(() => storedKeys(page)).toEqual({});
  });
});

/**
 * Everything in which the two password screens differ, so that one run of checks serves both. The
 * texts are keyed by language code.
 */
interface PasswordScreen {
  /**
   * The label of the drawer entry that opens the screen.
   */
  readonly entry: Record<Lang['lang'], string>;
  readonly element: string;
  readonly path: string;
  /**
   * True when a save first asks for the secondary password. It also decides which endpoint and
   * which current password the keyboard test uses.
   */
  readonly prompt: boolean;
  /**
   * In the order of the inputs: old, new, repeated. The errors are compared as a list, so the
   * order counts.
   */
  readonly required: Record<Lang['lang'], readonly [string, string, string]>;
  readonly length: Record<Lang['lang'], string>;
  readonly match: Record<Lang['lang'], string>;
  /**
   * The refusal for a wrong current password, shown as the form's error and not at an input.
   */
  readonly wrongOld: Record<Lang['lang'], string>;
  readonly done: Record<Lang['lang'], string>;
}

/**
 * In Chinese the `match` text differs from the third `required` text only by the final full stop.
 * The comparison takes the whole text, so the two are still told apart.
 */
const LOGIN_PASSWORD: PasswordScreen = {
  entry: { 'en-US': 'Change Account Password', 'zh-CN': '修改登入账号信息' },
  element: 'app-change-accpass',
  path: 'change-accpass',
  prompt: true,
  required: {
    'en-US': ['Old account login password is required.', 'New account login password is required.', 'New account login re-enter password is required.'],
    'zh-CN': ['请输入旧密码。', '请输入新密码。', '请再输入新密码。'],
  },
  length: { 'en-US': 'New account login password must be 6 to 10 digits', 'zh-CN': '新的密码必须有 6-10 字母/数字' },
  match: { 'en-US': 'Please reconfirm your account login password', 'zh-CN': '请再输入新密码' },
  wrongOld: { 'en-US': 'The current password is wrong.', 'zh-CN': '旧密码错误。' },
  done: { 'en-US': 'Account login password is updated.', 'zh-CN': '登入账号信息已更新。' },
};

/**
 * The current password on this screen is the secondary password itself, so there is no prompt that
 * would ask for it a second time.
 */
const SECONDARY_PASSWORD: PasswordScreen = {
  entry: { 'en-US': 'Change Secondary Password', 'zh-CN': '修改二级密码' },
  element: 'app-change-secpass',
  path: 'change-secpass',
  prompt: false,
  required: {
    'en-US': ['Old secondary password is required.', 'New secondary password is required.', 'New secondary re-enter password is required.'],
    'zh-CN': ['请输入旧二级密码。', '请输入新二级密码。', '请再输入新二级密码。'],
  },
  length: { 'en-US': 'New secondary password must be 6 to 10 digits', 'zh-CN': '新的二级密码必须有 6-10 字母/数字' },
  match: { 'en-US': 'Please reconfirm your secondary password', 'zh-CN': '请再输入新的二级密码' },
  wrongOld: { 'en-US': 'Invalid secondary password.', 'zh-CN': '二级密码错误。' },
  done: { 'en-US': 'Secondary password is updated.', 'zh-CN': '二级密码已更新。' },
};

/** Runs the password screen's checks in their order, a refusal, then a change; gives the new password. */
async function changeThrough(page: Page, lang: Lang, screenOf: PasswordScreen, oldPassword: string): Promise<string> {
  const screen = await fromDrawer(page, lang, screenOf.entry[lang.lang], screenOf.element, screenOf.path);
  // The three inputs in the order they stand on the screen. `map` gives a plain array, so the cast
  // restores the fixed length that the destructuring relies on.
  const [old, fresh, repeat] = ['old', 'password', 'repeat'].map((name) => screen.locator(`input[name="${name}"]`)) as [Locator, Locator, Locator];
  const save = screen.getByRole('button', { name: lang.save });
  const errors = screen.locator('.field-error');
  const formError = screen.locator('.form-error');
  const [oldRequired, newRequired, repeatRequired] = screenOf.required[lang.lang];
  // Does nothing on the screen without a prompt, so the steps below can call it after each save
  // that passes the empty check.
  const confirm = async () => {
    if (screenOf.prompt) await answerPrompt(page, lang.enter, DEMO.secondary);
  };

  // All three errors come at once here, unlike on the profile form, and the focus goes to the
  // first empty input. Empty inputs are told before any prompt opens.
  await save.click();
  await expect(errors).toHaveText([`* ${oldRequired}`, `* ${newRequired}`, `* ${repeatRequired}`]);
  await expect(old).toBeFocused();
  await expect(page.locator('ion-alert'), 'no prompt while inputs are empty').toHaveCount(0);
  // A tap in one input clears the errors of all three.
  await repeat.click();
  await expect(errors).toHaveCount(0);

  // With the old password given, two errors remain and the focus moves on to the new password, now
  // the first empty input.
  await old.fill(oldPassword);
  await save.click();
  await expect(errors).toHaveText([`* ${newRequired}`, `* ${repeatRequired}`]);
  await expect(fresh).toBeFocused();

  // Five characters, one short of the six required, and the same in both inputs, so only the
  // length can be refused. This check comes after the prompt, so on the login-password screen the
  // prompt is answered first.
  await fresh.fill('abc12');
  await repeat.fill('abc12');
  await save.click();
  await confirm();
  await expect(errors).toHaveText([`* ${screenOf.length[lang.lang]}`]);

  // Both have eight characters, within the 6 to 10 allowed, and differ only in the case of the
  // first letter, so the comparison has to respect case.
  await fresh.fill('Fresh123');
  await repeat.fill('fresh123');
  await save.click();
  await confirm();
  await expect(errors).toHaveText([`* ${screenOf.match[lang.lang]}`]);
  // Nothing was tapped in between, so the old message stays and is not doubled.
  await save.click();
  await confirm();
  await expect(errors, 'a message stays through a Save until an input is tapped').toHaveText([`* ${screenOf.match[lang.lang]}`]);
  // The path tells which endpoint to look at. Up to here each save was stopped on the screen, so
  // nothing may have been sent.
  expect(await backOffice.requests(page.request, screenOf.path === 'change-accpass' ? 'changePassword' : 'change2ndPassword'))
    .toEqual([]);

  await old.click();
  await expect(errors).toHaveCount(0);
  // The new password and its repetition agree now, so the form lets the change go and the back
  // office refuses the wrong current password. The message stands at the form, and the input keeps
  // what was typed.
  await old.fill('wrong12');
  await repeat.fill('Fresh123');
  await save.click();
  await confirm();
  await expect(formError).toHaveText(`* ${screenOf.wrongOld[lang.lang]}`);
  await expect(old).toHaveValue('wrong12');

  // Only the current password is typed again; the other two inputs must have kept their values
  // through the refusal for this save to succeed.
  await old.fill(oldPassword);
  await save.click();
  await confirm();
  await expect(toast(page, screenOf.done[lang.lang])).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/${lang.prefix}/user$`));
  return 'Fresh123';
}

test.describe('password changes', () => {
  for (const lang of LANGS) {
    test(`the login password: checks in order, a refusal, then a change the new password logs in with (${lang.lang})`, async ({ page }) => {
      const password = await changeThrough(page, lang, LOGIN_PASSWORD, DEMO.password);
      const stored = await storedKeys(page);
      // Changing the password does not end the session: the token is still stored, and the logout
      // below is a step of its own.
      expect(stored['Token'], 'the session goes on').toEqual(expect.any(String));
      await page.locator('app-user.ion-page:not(.ion-page-hidden) #mySidenav').getByRole('button', { name: zh(lang) ? '退出' : 'Logout' }).click();
      await expect(page).toHaveURL(new RegExp(`/${lang.prefix}/login$`));
      // The login that proves the change: the demo member with only the password replaced.
      await login(page, 'en-US', { ...DEMO, password });
    });

    test(`the secondary password: checks in order, a refusal, then a change the prompt takes (${lang.lang})`, async ({ page }) => {
      const secondary = await changeThrough(page, lang, SECONDARY_PASSWORD, DEMO.secondary);
      // The new secondary password is tried where it is asked for, in the prompt of the
      // login-password screen. The screen is opened from the drawer still open after the change,
      // since fromDrawer would log in a second time.
      const screen = await (async () => {
        await page.locator('app-user.ion-page:not(.ion-page-hidden) #mySidenav')
          .getByRole('button', { name: LOGIN_PASSWORD.entry[lang.lang] }).click();
        return page.locator('app-change-accpass.ion-page:not(.ion-page-hidden)');
      })();
      await screen.locator('input[name="old"]').fill(DEMO.password);
      await screen.locator('input[name="password"]').fill('Other123');
      await screen.locator('input[name="repeat"]').fill('Other123');
      await screen.getByRole('button', { name: lang.save }).click();
      await answerPrompt(page, lang.enter, secondary);
      await expect(toast(page, LOGIN_PASSWORD.done[lang.lang])).toBeVisible();
    });
  }

  for (const screenOf of [LOGIN_PASSWORD, SECONDARY_PASSWORD]) {
    for (const lang of LANGS) {
      test(`${screenOf.path} sent by the keyboard keeps a check's message, then sends the change (${lang.lang})`, async ({ page, request }) => {
        const screen = await fromDrawer(page, lang, screenOf.entry[lang.lang], screenOf.element, screenOf.path);
        const [old, fresh, repeat] = ['old', 'password', 'repeat'].map((name) => screen.locator(`input[name="${name}"]`)) as [Locator, Locator, Locator];
        const errors = screen.locator('.field-error');
        // The prompt flag tells the two screens apart: with a prompt it is the login password,
        // without one the secondary password.
        const endpoint = screenOf.prompt ? 'changePassword' : 'change2ndPassword';
        const current = screenOf.prompt ? DEMO.password : DEMO.secondary;

        await old.fill(current);
        await fresh.fill('abc12');
        await repeat.fill('abc12');
        // Enter has to keep the message on screen. A submit that also counted as a tap in the
        // input would clear it at once.
        await repeat.press('Enter');
        if (screenOf.prompt) await answerPrompt(page, lang.enter, DEMO.secondary);
        await expect(errors).toHaveText([`* ${screenOf.length[lang.lang]}`]);
        expect(await backOffice.requests(request, endpoint)).toEqual([]);

        await fresh.fill('Fresh123');
        await repeat.fill('Fresh123');
        await repeat.press('Enter');
        if (screenOf.prompt) await answerPrompt(page, lang.enter, DEMO.secondary);
        await expect(toast(page, screenOf.done[lang.lang])).toBeVisible();
        const sent = await backOffice.bodies(request, endpoint);
        // One request for two submits: the first was stopped by the length check and only the
        // second was sent.
        expect(sent).toHaveLength(1);
        // SPassword means something different on each screen. For the login password it is the
        // answer to the prompt and CPassword holds the current password; for the secondary
        // password it is the current password itself.
        expect(sent[0]).toMatchObject(screenOf.prompt
          ? { CPassword: current, Password: 'Fresh123', RPassword: 'Fresh123', SPassword: DEMO.secondary }
          : { SPassword: current, Password: 'Fresh123', RPassword: 'Fresh123' });
      });
    }
  }

  test('a change the server does not answer says so in the form and keeps the screen', async ({ page, request, consoleErrors }) => {
    const screen = await fromDrawer(page, LANGS[1], SECONDARY_PASSWORD.entry['zh-CN'], SECONDARY_PASSWORD.element, SECONDARY_PASSWORD.path);
    await screen.locator('input[name="old"]').fill(DEMO.secondary);
    await screen.locator('input[name="password"]').fill('Second7');
    await screen.locator('input[name="repeat"]').fill('Second7');
    // The inputs are valid and equal, so the save leaves the form and meets this failure.
    await backOffice.fault(request, 'change2ndPassword', 500, 'down');
    await screen.getByRole('button', { name: LANGS[1].save }).click();
    await expect(screen.locator('.form-error')).toHaveText('* 无法连接服务器');
    await expect(page).toHaveURL(/\/pages-CN\/change-secpass$/);
    // The save is over once the error shows, so the button must be free for another try.
    await expect(screen.getByRole('button', { name: LANGS[1].save })).toBeEnabled();
    consoleErrors.length = 0;
  });

  test('a change the back office refuses as it stands shows its text in the form', async ({ page, request, consoleErrors }) => {
    const screen = await fromDrawer(page, LANGS[0], SECONDARY_PASSWORD.entry['en-US'], SECONDARY_PASSWORD.element, SECONDARY_PASSWORD.path);
    // The field's own limit lifted, so the back office's refusal is what the member meets.
    await screen.locator('input[name="old"]').evaluate((field) => field.removeAttribute('maxlength'));
    // 101 characters, one above the back office's limit of 100. The refusal names SPassword
    // because that is the member this screen sends the old password in.
    await screen.locator('input[name="old"]').fill('o'.repeat(101));
    await screen.locator('input[name="password"]').fill('Second7');
    await screen.locator('input[name="repeat"]').fill('Second7');
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(screen.locator('.form-error')).toHaveText('* Member "SPassword" is longer than 100 characters');
    expect(await backOffice.requests(request, 'change2ndPassword')).toHaveLength(1);
    expectOnlyRefusedRequests(consoleErrors);
  });

  test('a second press while the change is under way sends one request', async ({ page, request }) => {
    const screen = await fromDrawer(page, LANGS[0], SECONDARY_PASSWORD.entry['en-US'], SECONDARY_PASSWORD.element, SECONDARY_PASSWORD.path);
    await screen.locator('input[name="old"]').fill(DEMO.secondary);
    await screen.locator('input[name="password"]').fill('Second7');
    await screen.locator('input[name="repeat"]').fill('Second7');
    // The change stays under way until both presses are made.
    let release = () => undefined as void;
    // The promise's function runs at once, so `release` is the real resolver before the route
    // below can need it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the request on a promise instead of a timer, so it cannot be answered before both
    // submits are made, however slow the browser is.
    await page.route('**/change2ndPassword', async (route) => {
      await held;
      await route.continue();
    });
    // Both submits run in one call in the page, while the first request is still held.
    await screen.locator('form').evaluate((form: HTMLFormElement) => {
      form.requestSubmit();
      form.requestSubmit();
    });
    // Has to come before the toast is awaited: as long as the request is held, no answer and so no
    // toast can arrive.
    release();
    await expect(toast(page, 'Secondary password is updated.')).toBeVisible();
    expect(await backOffice.requests(request, 'change2ndPassword')).toHaveLength(1);
  });
});

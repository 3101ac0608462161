/*
 * Drives the screens a member meets before a session exists (login, first login with a temporary
 * password, password recovery) through a browser, and checks them against what the back office
 * recorded. A test opens a screen, usually with openLogin or submitLogin, fills the form, then
 * compares the text shown, the URL reached and the requests sent. LANGS repeats many of the tests
 * in English and Chinese. Order matters in two places: a forced failure or a route delay is set up
 * before the press that should meet it, and requests are counted after the screen has reacted.
 */
import { Page } from '@playwright/test';
import { DEMO, backOffice, chooseLanguage, expect, shown, storedKeys, test } from './support';

/** Where the browser's push stand-in keeps this browser's device id. */
const PUSH_USER_ID_KEY = 'push-stand-in:user-id';

/**
 * One row per language: `prefix` is the first segment of its URLs, `login` the button's label and
 * `refused` the text of the refusal bubble. `as const` keeps the literal types, so `lang` can be
 * passed to openLogin without a cast.
 */
const LANGS = [
  { lang: 'en-US', prefix: 'pages', login: 'LOGIN', refused: 'Invalid username or password.' },
  { lang: 'zh-CN', prefix: 'pages-CN', login: '登入', refused: '用户名或密码错误。' },
] as const;

/**
 * Chinese is reached through the language choice, English by opening its URL directly. The locator
 * given back is resolved anew at each use and skips pages that Ionic keeps in the outlet but has
 * hidden, so it still points at the login screen after a later visit.
 */
async function openLogin(page: Page, lang: 'en-US' | 'zh-CN') {
  if (lang === 'zh-CN') await chooseLanguage(page, 'zh-CN');
  else await page.goto('/pages/login');
  return page.locator('app-login.ion-page:not(.ion-page-hidden)');
}

/**
 * Presses the button and returns without waiting for the outcome, because callers expect different
 * ones: home, the first-login screen or a toast. Each caller has to wait for its own result before
 * it reads requests or storage.
 */
async function submitLogin(page: Page, lang: 'en-US' | 'zh-CN', username: string, password: string) {
  const screen = await openLogin(page, lang);
  await screen.locator('input[name="username"]').fill(username);
  await screen.locator('input[name="password"]').fill(password);
  await screen.getByRole('button', { name: LANGS.find((l) => l.lang === lang)!.login }).click();
  return screen;
}

test.describe('login', () => {
  test('the language links store the choice, which the next start keeps', async ({ page }) => {
    await chooseLanguage(page, 'zh-CN');
    // The reload starts the app again at the Chinese URL. Further down the start is at `/`, which
    // names no language, so the app itself has to pick the prefix it redirects to.
    await page.reload();
    await expect(page).toHaveURL(/\/pages-CN\/login$/);
    await expect(shown(page).getByText('语文:')).toBeVisible();
    await chooseLanguage(page, 'en-US');
    await page.goto('/');
    await expect(page).toHaveURL(/\/pages\/login$/);
    await expect(shown(page).getByText('Language:')).toBeVisible();
  });

  for (const { lang, login, refused } of LANGS) {
    test(`required markers, then a refusal in the bubble that a tap hides (${lang})`, async ({ page, request }) => {
      const screen = await openLogin(page, lang);
      const button = screen.getByRole('button', { name: login });
      const userMarker = screen.getByText(lang === 'zh-CN' ? '请输入用户名' : 'Username is required');
      const passwordMarker = screen.getByText(lang === 'zh-CN' ? '请输入密码' : 'Password is required');

      // Both inputs are empty, so one press brings up both markers. The tap that follows hides the
      // username's marker before anything is typed: the tap clears it, not the new value.
      await button.click();
      await expect(userMarker).toBeVisible();
      await expect(passwordMarker).toBeVisible();
      await screen.locator('input[name="username"]').click();
      await expect(userMarker).toBeHidden();
      await screen.locator('input[name="username"]').fill('demo');
      // The username is filled now and the password is not, so this press is still stopped by the
      // form's own check. The back office must have recorded no login after the two presses.
      await button.click();
      await expect(passwordMarker).toBeVisible();
      expect(await backOffice.requests(request, 'login'), 'nothing was sent').toEqual([]);

      await screen.locator('input[name="password"]').fill('wrong-one');
      await button.click();
      const bubble = screen.locator('.invalidUser');
      await expect(bubble).toHaveText(refused);
      // A refusal and the required markers exclude each other: with both inputs filled only the
      // bubble shows, and the username stays for another try.
      await expect(userMarker).toBeHidden();
      await expect(passwordMarker).toBeHidden();
      await expect(screen.locator('input[name="username"]')).toHaveValue('demo');
      await screen.locator('input[name="password"]').click();
      await expect(bubble).toBeHidden();
      // The two earlier presses sent nothing, so the first recorded request is the refused one.
      // Its raw text is compared instead of parsed JSON, which pins the order of the members and
      // the captcha member that goes along unfilled.
      const [sent] = await backOffice.requests(request, 'login');
      expect(sent.raw).toBe(`{"txtUserName":"demo","txtPassword":"wrong-one","txtCAPTCHA":"","Langu":"${lang}"}`);
    });

    test(`a good login ends on home with the session stored and the device registered (${lang})`, async ({ page, request }) => {
      await submitLogin(page, lang, DEMO.username, DEMO.password);
      await expect(page).toHaveURL(new RegExp(`/${LANGS.find((l) => l.lang === lang)!.prefix}/home$`));
      await expect(shown(page).getByText(DEMO.username, { exact: true })).toBeVisible();
      // Read only after home shows the username, when the session is expected to be in storage.
      // `toMatchObject` leaves room for further keys, and Token is checked by type alone because
      // the test cannot know its value beforehand.
      const stored = await storedKeys(page);
      expect(stored).toMatchObject({
        MemberCode: 'VM000002', MemberID: '1002', Username: 'demo', StockistCode: 'HQ', DefaultStockist: 'HQ', Country: 'MY',
      });
      expect(typeof stored['Token']).toBe('string');
      // The function runs in the browser and cannot see this module's constants, so the key is
      // handed over as an argument.
      const deviceId = await page.evaluate((key) => localStorage.getItem(key), PUSH_USER_ID_KEY);
      // Home can be on screen before the device id has been sent, hence the poll. The request's
      // MemberID carries the member code VM000002, not the stored MemberID 1002, and its token
      // must be the one just stored.
      await expect.poll(async () => (await backOffice.requests(request, 'saveDeviceID')).map((r) => JSON.parse(r.raw)))
        .toEqual([{ MemberID: 'VM000002', Token: stored['Token'], DeviceID: deviceId }]);
    });
  }

  test('a second press while the login is under way sends one request', async ({ page, request }) => {
    const screen = await openLogin(page, 'en-US');
    await screen.locator('input[name="username"]').fill(DEMO.username);
    await screen.locator('input[name="password"]').fill(DEMO.password);
    // Holds the login back for half a second, so that the second submit falls while the first is
    // still unanswered. Without the delay a fast answer could end the first login before the
    // second press counts.
    await page.route('**/login', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
    });
    // Both submits happen in one call inside the page. Two Playwright clicks would each wait for
    // the button to be ready, and a button disabled during the login would then hide what a quick
    // second press does.
    await screen.locator('form').evaluate((form: HTMLFormElement) => {
      form.requestSubmit();
      form.requestSubmit();
    });
    // Waiting for home first means the login has finished by the time its requests are counted.
    await expect(page).toHaveURL(/\/pages\/home$/);
    expect(await backOffice.requests(request, 'login')).toHaveLength(1);
  });

  test('home replaces the login screen as the new root', async ({ page }) => {
    await submitLogin(page, 'en-US', DEMO.username, DEMO.password);
    await expect(shown(page).getByText(DEMO.username, { exact: true })).toBeVisible();
    // Counts the outlet's direct children whether hidden or not, so a login page kept in the
    // background would make it two. The check below names the login screen itself, which has to be
    // gone from the document.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(page.locator('app-login')).toHaveCount(0);
  });

  for (const { lang, prefix } of LANGS) {
    test(`the link of the language shown keeps the screen and what was typed (${lang})`, async ({ page }) => {
      const screen = await openLogin(page, lang);
      await screen.locator('input[name="username"]').fill('demo');
      await screen.locator('input[name="password"]').fill('secret');
      // The link pressed is the one for the language already on screen. The choice is still
      // stored, but nothing may be rebuilt: a new login screen would come up with empty inputs,
      // which the last two checks would catch.
      await screen.getByText(lang === 'zh-CN' ? '中文' : 'English', { exact: true }).click();
      await expect.poll(async () => (await storedKeys(page))['Langu']).toBe(lang);
      await expect(page).toHaveURL(new RegExp(`/${prefix}/login$`));
      await expect(screen.locator('input[name="username"]')).toHaveValue('demo');
      await expect(screen.locator('input[name="password"]')).toHaveValue('secret');
    });
  }

  test('a keyboard reaches every link of the login screen and opens it', async ({ page }) => {
    const screen = await openLogin(page, 'en-US');
    const reached = new Set<string>();
    // Thirty steps bound the loop, so a link that Tab never reaches fails the check below instead
    // of looping forever. Because the loop stops at 'Chinese', the other three links have to come
    // before it in the tab order.
    for (let step = 0; step < 30 && !reached.has('Chinese'); step++) {
      await page.keyboard.press('Tab');
      // Only a focused BUTTON adds its text; inputs, hosts of other elements or an empty focus add
      // a blank entry, which `arrayContaining` ignores.
      reached.add(await page.evaluate(() => (document.activeElement?.tagName === 'BUTTON' ? document.activeElement.textContent!.trim() : '')));
    }
    expect([...reached]).toEqual(expect.arrayContaining(['Forgot Password', 'Sign Up', 'English', 'Chinese']));
    // Focus and Enter instead of a click, so that the link is opened by the keyboard alone.
    await screen.getByRole('button', { name: 'Forgot Password' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/pages\/forget-password$/);
  });

  test('a phone without push sends no device id', async ({ page, request }) => {
    // The stand-in's empty id is a phone without push. The page counts the reads of that id and the
    // device ids it sends, in its own turns, so a count read after the login's read includes any sending.
    await page.addInitScript((key) => {
      // Init scripts run before the page's own scripts on each full load, so the id is in place
      // when the app first asks for it. The counters start again at zero with each load as well.
      localStorage.setItem(key, '');
      const seen = { idReads: 0, sent: 0 };
      Object.assign(window, { deviceIdWatch: seen });
      const read = Storage.prototype.getItem;
      // A plain function, not an arrow, so that `this` stays the storage object the app called and
      // the original read still works on it. Only reads through `getItem` are counted.
      Storage.prototype.getItem = function (this: Storage, name: string) {
        if (name === key) seen.idReads++;
        return read.call(this, name);
      };
      // Turns the address into a string first, since it may come as a URL object. The match is on
      // the end of the address, so a query string after it would escape the count.
      const counts = (url: unknown) => {
        if (String(url).endsWith('/saveDeviceID')) seen.sent++;
      };
      const open = XMLHttpRequest.prototype.open;
      // Counts when a request is opened, before it is sent. XMLHttpRequest and fetch are both
      // wrapped, so the count does not depend on which of them the app uses.
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: [string, string | URL, ...unknown[]]) {
        counts(args[1]);
        return open.apply(this, args as unknown as Parameters<typeof open>);
      };
      const fetching = window.fetch;
      window.fetch = (input, init) => {
        // A Request object has to be asked for its `url`; turned into a string directly it would
        // only read as an object and never match.
        counts(input instanceof Request ? input.url : input);
        return fetching(input, init);
      };
    }, PUSH_USER_ID_KEY);
    // Each call brings back a copy of the counters as they stand, so a fresh count needs a fresh
    // call.
    const watch = () => page.evaluate(() => (window as unknown as { deviceIdWatch: { idReads: number; sent: number } }).deviceIdWatch);
    const screen = await openLogin(page, 'en-US');
    await screen.locator('input[name="username"]').fill(DEMO.username);
    await screen.locator('input[name="password"]').fill(DEMO.password);
    // Taken after the screen is open and right before the press, so reads made while the app
    // started do not pass for the login's read.
    const before = (await watch()).idReads;
    await screen.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page).toHaveURL(/\/pages\/home$/);
    await expect.poll(async () => (await watch()).idReads, 'the login asked for the id').toBeGreaterThan(before);
    expect((await watch()).sent).toBe(0);
    // The same result seen from the other side: the back office recorded no device id either.
    expect(await backOffice.requests(request, 'saveDeviceID')).toEqual([]);
  });

  for (const { lang, prefix } of LANGS) {
    test(`a failed request shows a toast and keeps what was typed (${lang})`, async ({ page, request, consoleErrors }) => {
      // Set before the login is sent, so its first answer is already the 500.
      await backOffice.fault(request, 'login', 500, '{"d":[]}');
      const screen = await submitLogin(page, lang, DEMO.username, DEMO.password);
      await expect(page.locator('ion-toast')).toHaveText(lang === 'zh-CN' ? '无法连接服务器' : 'Unable to reach the server');
      await expect(screen.locator('input[name="username"]')).toHaveValue('demo');
      await expect(page).toHaveURL(new RegExp(`/${prefix}/login$`));
      // Empties the array in place, so the fixture, which holds the same array, is not left with
      // the errors the forced 500 caused in the browser.
      consoleErrors.length = 0;
    });
  }
});

test.describe('first login', () => {
  for (const { lang, prefix } of LANGS) {
    test(`a temporary password leads through the checks to a new password (${lang})`, async ({ page, request }) => {
      const zh = lang === 'zh-CN';
      // The same login form as for any member, but the temporary password leads to the first-login
      // screen instead of home.
      await submitLogin(page, lang, 'newbie', 'temp123');
      await expect(page).toHaveURL(new RegExp(`/${prefix}/first-login$`));
      const screen = page.locator('app-first-login.ion-page:not(.ion-page-hidden)');
      const first = screen.locator('input[name="password"]');
      const second = screen.locator('input[name="passwordRe"]');
      const button = screen.getByRole('button', { name: zh ? '更改密码' : 'CHANGE PASSWORD' });
      // The marker's text is English in both languages, so one locator serves both runs and the
      // count tells how many inputs are marked.
      const markers = screen.getByText('This is required');
      const errorLine = screen.locator('.error-line');

      await button.click();
      await expect(markers).toHaveCount(2);
      // Each tap hides the marker of its own input, so both inputs have to be tapped before none
      // is left.
      await first.click();
      await second.click();
      await expect(markers).toHaveCount(0);
      await first.fill('abc123');
      await button.click();
      await expect(markers).toHaveCount(1);

      // Each row holds the password, its repetition and the message expected, and the rows show
      // the order of the checks. 'abc' and 'abd' are also too short, yet the mismatch is told
      // first. 'abc_1' has five characters, yet the underscore is told before the length. 'abc12'
      // matches and has only letters and digits, so the length is all that is left to refuse.
      const steps: [string, string, string][] = [
        ['abc', 'abd', zh ? '请确认密码。' : 'Please reconfirm your password'],
        ['abc_1', 'abc_1', zh ? '密码只能由字母和数字组成。' : 'Password only contain alphabets and numbers'],
        ['abc12', 'abc12', zh ? '密码至少要6个字。' : 'Password need minimum of six characters.'],
      ];
      for (const [password, again, message] of steps) {
        await first.fill(password);
        await second.fill(again);
        await button.click();
        await expect(errorLine).toHaveText(message);
        // A tap hides the message, so the next row starts with an empty line and its message must
        // come from its own press.
        await first.click();
        await expect(errorLine).toBeHidden();
      }
      expect(await backOffice.requests(request, 'firstLoginCP')).toEqual([]);

      await first.fill('newpass1');
      await second.fill('newpass1');
      await button.click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText(zh ? '修改新密码成功。 点击OK登入账号。' : 'New Password Changed Successfully. Click OK to Continue.');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(new RegExp(`/${prefix}/login$`));
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      // The store is emptied once the change is confirmed, so the temporary session does not live
      // on and the member has to log in again.
      await expect.poll(() => storedKeys(page)).toEqual({});
      expect(await backOffice.requests(request, 'saveDeviceID'), 'no device id for a temporary login').toEqual([]);

      // Logging in with the new password proves that the server kept the change. It is done in
      // English in both runs, so the URL expected has no language in it.
      await submitLogin(page, 'en-US', 'newbie', 'newpass1');
      await expect(page).toHaveURL(/\/pages\/home$/);
    });
  }

  test('a second press while the change is under way sends one request', async ({ page, request }) => {
    await submitLogin(page, 'en-US', 'newbie', 'temp123');
    const screen = page.locator('app-first-login.ion-page:not(.ion-page-hidden)');
    await screen.locator('input[name="password"]').fill('newpass1');
    await screen.locator('input[name="passwordRe"]').fill('newpass1');
    // Added after the login and before the submits, so that only the password change is held back.
    await page.route('**/firstLoginCP', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
    });
    await screen.locator('form').evaluate((form: HTMLFormElement) => {
      form.requestSubmit();
      form.requestSubmit();
    });
    await expect(page.locator('ion-alert')).toContainText('New Password Changed Successfully.');
    // Two answers to two submits could stack two alerts, so a single one is checked besides the
    // single request.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect(await backOffice.requests(request, 'firstLoginCP')).toHaveLength(1);
  });

  test('a change the server does not answer says so and keeps what was typed', async ({ page, request, consoleErrors }) => {
    await submitLogin(page, 'zh-CN', 'newbie', 'temp123');
    await expect(page).toHaveURL(/\/pages-CN\/first-login$/);
    const screen = page.locator('app-first-login.ion-page:not(.ion-page-hidden)');
    await screen.locator('input[name="password"]').fill('newpass1');
    await screen.locator('input[name="passwordRe"]').fill('newpass1');
    // Set only now, when the first-login screen is already open, so the temporary login goes
    // through and the change alone meets the failure.
    await backOffice.fault(request, 'firstLoginCP', 500, 'down');
    await screen.getByRole('button', { name: '更改密码' }).click();
    await expect(screen.locator('.error-line')).toHaveText('无法连接服务器');
    await expect(screen.locator('input[name="password"]')).toHaveValue('newpass1');
    await expect(page).toHaveURL(/\/pages-CN\/first-login$/);
    consoleErrors.length = 0;
  });
});

test.describe('password recovery', () => {
  for (const { lang, prefix } of LANGS) {
    test(`checks, the server's refusal and the success toast (${lang})`, async ({ page, request }) => {
      const zh = lang === 'zh-CN';
      const login = await openLogin(page, lang);
      await login.getByText(zh ? '忘记密码' : 'Forgot Password').click();
      await expect(page).toHaveURL(new RegExp(`/${prefix}/forget-password$`));
      const screen = page.locator('app-forget-password.ion-page:not(.ion-page-hidden)');
      const submit = screen.getByRole('button', { name: zh ? '点击' : 'SUBMIT' });
      const bubble = screen.locator('.invalidUser');
      const fields = {
        username: screen.locator('input[name="username"]'),
        icNo: screen.locator('input[name="icNo"]'),
        email: screen.locator('input[name="email"]'),
      };

      // The presses up to the request check walk through the form's own checks in their order:
      // username and ID missing, then both given without an e-mail address, then an address whose
      // domain has no dot. None of them may reach the back office.
      await submit.click();
      await expect(bubble).toHaveText(zh ? '必须输入用户名和身份证 / 护照号码' : 'Please insert Username and ID/ Passport No.');
      await fields.username.fill('demo');
      await fields.icNo.fill('850101-14-5566');
      await submit.click();
      await expect(bubble).toHaveText(zh ? '请联系管理员以更改密码' : 'Please contact Admin to change password');
      await fields.email.fill('demo@example');
      await submit.click();
      await expect(bubble).toHaveText(zh ? '电邮格式错误。' : 'Invalid email address');
      await fields.email.click();
      await expect(bubble).toBeHidden();
      expect(await backOffice.requests(request, 'forgotpassword')).toEqual([]);

      // A well-formed address that is not the member's passes the form and is refused by the
      // server. In English both refusals read the same, so the bubble being hidden just before is
      // what makes this one new.
      await fields.email.fill('someone.else@example.com');
      await submit.click();
      await expect(bubble).toHaveText(zh ? '资料与我们的记录不符。' : 'Invalid email address');

      await fields.email.fill('demo@example.com');
      await submit.click();
      await expect(page.locator('ion-toast')).toContainText(zh ? '电邮已发送成功' : 'Email sent successfully!');
      await expect(page).toHaveURL(new RegExp(`/${prefix}/login$`));
      // Exactly one mail, to the member's own address: the attempt with the other address must not
      // have sent anything.
      const outbox: { to: string }[] = await (await request.get('/__test__/outbox')).json();
      expect(outbox.map((mail) => mail.to)).toEqual(['demo@example.com']);
    });
  }

  test('a request the server does not answer says so in the bubble', async ({ page, request, consoleErrors }) => {
    const login = await openLogin(page, 'en-US');
    await login.getByText('Forgot Password').click();
    const screen = page.locator('app-forget-password.ion-page:not(.ion-page-hidden)');
    await screen.locator('input[name="username"]').fill('demo');
    await screen.locator('input[name="icNo"]').fill('850101-14-5566');
    await screen.locator('input[name="email"]').fill('demo@example.com');
    // All three fields are valid, so the form sends its request and the failure set here is what
    // the bubble reports.
    await backOffice.fault(request, 'forgotpassword', 500, 'down');
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(screen.locator('.invalidUser')).toHaveText('Unable to reach the server');
    await expect(page).toHaveURL(/\/pages\/forget-password$/);
    consoleErrors.length = 0;
  });
});

test.describe('forms sent by the keyboard', () => {
  test('Enter in the password logs in, as LOGIN does', async ({ page }) => {
    const screen = await openLogin(page, 'en-US');
    await screen.locator('input[name="username"]').fill(DEMO.username);
    await screen.locator('input[name="password"]').fill(DEMO.password);
    // Enter in an input submits its form without the button being touched, so login has to hang on
    // the form's submit and not on the button's click alone.
    await screen.locator('input[name="password"]').press('Enter');
    await expect(page).toHaveURL(/\/pages\/home$/);
  });

  test('Enter in the repeated password runs the first login\'s checks', async ({ page }) => {
    await submitLogin(page, 'zh-CN', 'newbie', 'temp123');
    const screen = page.locator('app-first-login.ion-page:not(.ion-page-hidden)');
    await screen.locator('input[name="password"]').fill('abc');
    await screen.locator('input[name="passwordRe"]').fill('abd');
    // 'abc' and 'abd' differ, so the mismatch message shows that Enter ran the same checks as the
    // button.
    await screen.locator('input[name="passwordRe"]').press('Enter');
    await expect(screen.locator('.error-line')).toHaveText('请确认密码。');
  });

  test('Enter in a recovery field runs its checks', async ({ page, request }) => {
    const login = await openLogin(page, 'en-US');
    await login.getByText('Forgot Password').click();
    const screen = page.locator('app-forget-password.ion-page:not(.ion-page-hidden)');
    await screen.locator('input[name="username"]').fill('demo');
    // Only the username is filled, so the missing ID stops the form and no request may follow.
    await screen.locator('input[name="username"]').press('Enter');
    await expect(screen.locator('.invalidUser')).toHaveText('Please insert Username and ID/ Passport No.');
    expect(await backOffice.requests(request, 'forgotpassword')).toEqual([]);
  });
});

import { DEMO, chooseLanguage, expect, login, openInApp, shown, test } from './support';

test.describe('start-up', () => {
  test('a visitor with nothing stored ends on the English login', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/pages\/login$/);
    await expect(shown(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  });

  test('a stored Chinese choice opens the Chinese login at the next start', async ({ page }) => {
    await chooseLanguage(page, 'zh-CN');
    await page.goto('/');
    await expect(page).toHaveURL(/\/pages-CN\/login$/);
    await expect(shown(page).getByRole('button', { name: '登入' })).toBeVisible();
  });

  for (const lang of ['en-US', 'zh-CN'] as const) {
    const prefix = lang === 'zh-CN' ? 'pages-CN' : 'pages';
    test(`a stored token opens home under the stored language (${lang})`, async ({ page }) => {
      await login(page, lang);
      for (const address of ['/', `/${prefix}`, `/${prefix}/home`]) {
        await page.goto(address);
        await expect(page).toHaveURL(new RegExp(`/${prefix}/home$`));
        await expect(shown(page).getByText(DEMO.username, { exact: true })).toBeVisible();
      }
    });
  }

  test('the login screen of a logged-in member shows home in its language', async ({ page }) => {
    await login(page);
    await openInApp(page, '/pages-CN/login');
    await expect(page).toHaveURL(/\/pages-CN\/home$/);
  });
});

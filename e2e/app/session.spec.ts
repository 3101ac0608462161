import { DEMO, backOffice, confirmAlerts, expect, login, storedKeys, test } from './support';

test.describe('session expiry', () => {
  for (const lang of ['en-US', 'zh-CN'] as const) {
    test(`a "444" reply shows the alert, whose OK ends the session (${lang})`, async ({ page, request }) => {
      const prefix = lang === 'zh-CN' ? 'pages-CN' : 'pages';
      await login(page, lang);
      await backOffice.expireToken(request, DEMO.username);
      await page.reload();

      const alert = page.locator('ion-alert').last();
      await expect(alert).toBeVisible();
      await expect(alert).toContainText(lang === 'zh-CN' ? '系统超时' : 'Session Expired');
      await expect(alert).toContainText(lang === 'zh-CN' ? '系统超时。请再次登入。' : 'Session Expired. Please Login Again.');
      await page.mouse.click(5, 5);
      await expect(alert, 'a tap outside keeps the alert').toBeVisible();
      await confirmAlerts(page);

      await expect(page).toHaveURL(new RegExp(`/${prefix}/login$`));
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      await expect.poll(() => storedKeys(page)).toEqual({});
      await page.goto('/');
      await expect(page, 'the logout removed the language too').toHaveURL(/\/pages\/login$/);
    });
  }
});

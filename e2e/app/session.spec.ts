import { alertOnTop } from './harnesses';
import { DEMO, LANGUAGES, backOffice, expect, login, storedKeys, test } from './support';

test.describe('session expiry', () => {
  for (const { lang, prefix } of LANGUAGES) {
    test(`a "444" reply shows the alert, whose OK ends the session (${lang})`, async ({ page, request }) => {
      await login(page, lang);
      await backOffice.expireToken(request, DEMO.username);
      await page.reload();

      const alert = alertOnTop(page);
      await expect(alert.header).toHaveText(lang === 'zh-CN' ? '系统超时' : 'Session Expired');
      await expect(alert.message).toHaveText(lang === 'zh-CN' ? '系统超时。请再次登入。' : 'Session Expired. Please Login Again.');
      await page.mouse.click(5, 5);
      await expect(alert.root, 'a tap outside keeps the alert').toBeVisible();
      await alert.press('OK');
      await expect(page.locator('ion-alert'), 'one alert for the session').toHaveCount(0);

      await expect(page).toHaveURL(new RegExp(`/${prefix}/login$`));
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      await expect.poll(() => storedKeys(page)).toEqual({});
      await page.goto('/');
      await expect(page, 'the logout removed the language too').toHaveURL(/\/pages\/login$/);
    });
  }
});

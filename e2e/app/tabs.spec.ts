/*
 * Logs in once per language, then taps the tab bar's entries from one table and checks the address
 * and the visible screen. Each tap starts from home, because the loop loads it again after every
 * check.
 */
import { LANGUAGES, expect, login, shown, test } from './support';

const ENTRIES = [
  { en: 'E-Wallet', zh: '电子钱包', path: 'e-wallet', element: 'app-e-wallet' },
  { en: 'e-shop', zh: '商城', path: 'purchase', element: 'app-purchase' },
  { en: 'Shopping Cart', zh: '购物车', path: 'cart', element: 'app-cart' },
  { en: 'Profile', zh: '我的账号', path: 'user', element: 'app-user' },
];

test.describe('tab bar', () => {
  for (const { lang, prefix } of LANGUAGES) {
    test(`opens each main screen as the new root (${lang})`, async ({ page }) => {
      await login(page, lang);
      // The locator is resolved anew at each use, so it finds the bar again after home is
      // reloaded.
      const bar = shown(page).locator('app-main-tabs');
      await expect(bar.locator('.footer-menu.active')).toHaveText(lang === 'zh-CN' ? '首页' : 'Home');
      await expect(bar.getByTestId('cart-badge')).toHaveText('0');
      for (const entry of ENTRIES) {
        await bar.getByText(lang === 'zh-CN' ? entry.zh : entry.en, { exact: true }).click();
        await expect(page).toHaveURL(new RegExp(`/${prefix}/${entry.path}$`));
        await expect(page.locator(`${entry.element}.ion-page:not(.ion-page-hidden)`)).toBeVisible();
        await page.goto(`/${prefix}/home`);
      }
    });
  }
});

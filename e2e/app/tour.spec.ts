import { readFileSync } from 'node:fs';
import { expect, login, openInApp, test } from './support';

/** Every screen path of the route tables, in their order. */
const PATHS = [...readFileSync('src/app/pages/screens.ts', 'utf8').matchAll(/\{ path: '([^']+)', loadChildren/g)].map(
  (m) => m[1],
);

test('the route tables hold 54 screens', () => {
  expect(PATHS).toHaveLength(54);
  expect(new Set(PATHS).size).toBe(54);
});

for (const prefix of ['pages', 'pages-CN']) {
  test(`every address under ${prefix} shows its screen`, async ({ page }) => {
    test.setTimeout(120_000);
    await login(page);
    for (const path of PATHS) {
      await openInApp(page, `/${prefix}/${path}`);
      // A member who opens a login screen is shown home, under that screen's language.
      const expected = path === 'login' ? 'home' : path;
      await expect(page).toHaveURL(new RegExp(`/${prefix}/${expected}(\\?|$)`));
      await expect(page.locator(`app-${expected}.ion-page:not(.ion-page-hidden)`)).toBeVisible();
    }
  });
}

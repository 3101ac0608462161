/*
 * Makes one test per entry of FIELDS, each typing more than the limit into a field and checking
 * that exactly the limit is kept. Entries marked member log in first; the others start from the
 * login page. The screen is then opened inside the running app, and the optional keys byTitle and
 * prefill add the steps a screen needs before its field is ready.
 */
import { expect, login, openInApp, test } from './support';

/** Each field stops at the length the back office takes for the member it is sent as. */
const FIELDS = [
  { screen: 'login', element: 'app-login', field: 'input[name="username"]', limit: 100, member: false },
  { screen: 'forget-password', element: 'app-forget-password', field: 'input[name="email"]', limit: 254, member: false },
  { screen: 'registration-sponsor', element: 'app-registration-sponsor', field: 'input[name="voucherCode"]', limit: 100, member: false },
  { screen: 'delivery-details', element: 'app-delivery-details', field: 'input[name="address1"]', limit: 200, member: true },
  { screen: 'delivery-details', element: 'app-delivery-details', field: 'input[name="postcode"]', limit: 100, member: true },
  { screen: 'edit-profile', element: 'app-edit-profile', field: 'input[name="address1"]', limit: 200, member: true },
  { screen: 'edit-profile', element: 'app-edit-profile', field: 'input[name="emailAdd"]', limit: 254, member: true },
  { screen: 'change-accpass', element: 'app-change-accpass', field: 'input[name="old"]', limit: 100, member: true },
  { screen: 'report-order-history', element: 'app-report-order-history', field: 'input[name="keyword"]', limit: 100, member: true },
  { screen: 'download', element: 'app-download', field: 'input[name="search"]', limit: 200, member: true, byTitle: true },
  { screen: 'e-wallet-transfer', element: 'app-e-wallet-transfer', field: 'textarea[name="remarks"]', limit: 500, member: true },
  { screen: 'e-wallet-withdrawal', element: 'app-e-wallet-withdrawal', field: 'input[name="bankAccHolder"]', limit: 200, member: true, prefill: 'Daniel Ong' },
  { screen: 'e-wallet-topup', element: 'app-e-wallet-topup', field: 'input[name="transID"]', limit: 100, member: true },
] as const;

for (const entry of FIELDS) {
  test(`the ${entry.screen} field ${entry.field} takes ${entry.limit} characters and no more`, async ({ page }) => {
    if (entry.member) await login(page);
    else {
      await page.goto('/pages/login');
      await expect(page.locator('app-login.ion-page:not(.ion-page-hidden) input[name="username"]')).toBeVisible();
    }
    await openInApp(page, `/pages/${entry.screen}`);
    // Ionic keeps earlier pages in the document and marks them hidden, so the screen is found by
    // its element and by not being hidden.
    const screen = page.locator(`${entry.element}.ion-page:not(.ion-page-hidden)`);
    // Only entries that have the key take this branch. The download screen opens showing all
    // files, and its search field is there once the filter is set to titles.
    if ('byTitle' in entry) {
      await screen.locator('.filter-button').click();
      await page.locator('ion-alert').getByRole('radio', { name: 'File Title' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    }
    const field = screen.locator(entry.field);
    // A field the back office fills from the member's record is typed into once that has come.
    if ('prefill' in entry) await expect(field).toHaveValue(entry.prefill);
    // Goes 80 past the limit: for a limit of 100, 180 characters are typed and 100 must remain, so
    // a field that stops too early fails as well as one that takes too many.
    await field.fill('1'.repeat(entry.limit + 80));
    await expect(field).toHaveValue('1'.repeat(entry.limit));
  });
}

import { expect, login, shown, storedKeys, test } from './support.ts';

test('a product tapped on home is handed on as the server sent it, date text and all', async ({ page, request }) => {
  await login(page);
  const stored = await storedKeys(page);
  const listing = await request.post('/Velmora/system/service.asmx/ProductListing', {
    data: { Token: stored['Token'], MemberCode: stored['MemberCode'], Type: 'MemSales', StockistCode: stored['StockistCode'] },
  });
  const rows = JSON.parse(((await listing.json()) as { d: string }).d) as { CreateDate: string }[];
  const time = (row: { CreateDate: string }) => Number.parseInt(row.CreateDate.slice(6), 10);
  const newest = rows.reduce((best, row) => (time(row) > time(best) ? row : best));

  await shown(page).locator('.product').first().click();
  await expect(page).toHaveURL(/\/pages\/product-details\?/);
  const handed = new URL(page.url()).searchParams.get('productDetails');
  expect(JSON.parse(handed ?? 'null')).toEqual(newest);
  expect(newest.CreateDate).toMatch(/^\/Date\(\d+/);
});

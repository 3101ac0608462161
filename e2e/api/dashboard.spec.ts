/*
 * Pins the dashboard's replies to exact seeded figures: the summary, price codes, product listing,
 * ranks, sales ranges and saved push ids. Calls go through call, and rows turns a listing reply
 * into records that can be compared field by field. Only the product listing and the push id calls
 * are given a session token here. The push id test changes server data, so it resets first; the
 * others read seeded values and would fail if the seed changed.
 */
import { call, devices, expect, MEMBERS, reset, rows, test, tokenOf } from './support.ts';

// The exact comparison also fixes the types: RankNo and the amounts are texts, the amounts with
// two decimals, while News and Message are numbers. An unknown member gets an empty list rather
// than an error.
test('the summary gives the member\'s dashboard figures', async ({ request }) => {
  expect(await call(request, 'summary', MEMBERS.demo.code, 'en-US')).toEqual([
    {
      DateJoin: '2024-03-15',
      RankDesc: 'Gold',
      RankNo: '3',
      News: 3,
      Message: 2,
      Bonus: '820.50',
      RegWallet: '1500.00',
      GroupSales: '4200.00',
    },
  ]);
  expect(await call(request, 'summary', MEMBERS.topstar.code, 'en-US')).toEqual([
    expect.objectContaining({ RankNo: '4', RankDesc: 'Diamond', Message: 1 }),
  ]);
  expect(await call(request, 'summary', 'VM999999', 'en-US')).toEqual([]);
});

// An unknown stockist is answered with an empty text, not with an error.
for (const [stockist, code] of [['HQ', 'RM'], ['SG01', 'SGD'], ['NOPE', '']] as const) {
  test(`the price code of stockist ${stockist} is "${code}"`, async ({ request }) => {
    expect(await call(request, 'GetPriceCode', stockist)).toBe(code);
  });
}

test('the product listing gives the stockist\'s catalogue in its price code', async ({ request }) => {
  const token = await tokenOf(request, MEMBERS.demo);
  const hq = rows(await call(request, 'ProductListing', token, MEMBERS.demo.code, 'MemSales', 'HQ'));
  expect(hq.length).toBeGreaterThanOrEqual(8);
  for (const row of hq) {
    // toEqual fails on a field too many as well as on one missing, so a column added to the
    // listing must be added here too.
    expect(row).toEqual({
      ProductCode: expect.any(String),
      ProductDescrip: expect.any(String),
      ProductDescripCN: expect.any(String),
      Details: expect.any(String),
      DetailsCN: expect.any(String),
      UnitPrice: expect.any(Number),
      UnitBV: expect.any(Number),
      Image: expect.any(String),
      Weight: expect.any(Number),
      CategoryCode: expect.any(String),
      CreateDate: expect.stringMatching(/^\/Date\(\d+\)\/$/),
      PriceCode: 'RM',
    });
  }
  // The expected date is built with an explicit +08:00 offset, so it does not depend on the time
  // zone of the machine running the test: 10:15 there is 02:15 UTC, which gives
  // /Date(1704420900000)/.
  expect(hq.find((row) => row['ProductCode'] === 'VP1001')).toMatchObject({
    ProductDescrip: 'Herbal Tea Blend',
    ProductDescripCN: '草本养生茶',
    UnitPrice: 68,
    UnitBV: 50,
    Weight: 0.25,
    CreateDate: `/Date(${Date.parse('2024-01-05T10:15:00+08:00')})/`,
  });
  expect(hq.some((row) => row['Image'] === '')).toBe(true);

  const sg = rows(await call(request, 'ProductListing', token, MEMBERS.demo.code, 'MemSales', 'SG01'));
  // Needed before the every() check below, which would also hold for an empty list.
  expect(sg.length).toBeGreaterThan(0);
  expect(sg.length).toBeLessThan(hq.length);
  expect(sg.every((row) => row['PriceCode'] === 'SGD')).toBe(true);
  expect(sg.find((row) => row['ProductCode'] === 'VP1001')?.['UnitPrice']).toBe(22);

  // Compared without rows, because an unknown stockist must give the text of an empty list.
  expect(await call(request, 'ProductListing', token, MEMBERS.demo.code, 'MemSales', 'NOPE')).toBe('[]');
});

/**
 * The rank is accepted as text or as number and offers the ranks from 1 up to itself, so "2" gives
 * 1 and 2. A text that is no number offers none.
 */
const rankOffers = [
  { sponsorRank: '4' as string | number, ranks: [1, 2, 3, 4] },
  { sponsorRank: 4, ranks: [1, 2, 3, 4] },
  { sponsorRank: '2', ranks: [1, 2] },
  { sponsorRank: 'x', ranks: [] },
];

for (const { sponsorRank, ranks } of rankOffers) {
  // JSON.stringify keeps the quotes, so the cases "4" and 4 get different titles; Playwright
  // refuses two tests with the same title in a file.
  test(`a sponsor of rank ${JSON.stringify(sponsorRank)} offers ranks ${ranks.join(', ') || 'none'}`, async ({ request }) => {
    const offered = rows(await call(request, 'SelectRank', sponsorRank));
    expect(offered.map((row) => row['RankNo'])).toEqual(ranks);
  });
}

test('ranks carry both names', async ({ request }) => {
  expect(rows(await call(request, 'SelectRank', '4'))[1]).toEqual({ RankNo: 2, RankDesc: 'Silver', RankDescC: '银级' });
});

/**
 * Each amount becomes a row of its own, in this order: rank 1 gives [{ SalesAmt: 100 }, {
 * SalesAmt: 500 }]. Rank 4 has a single amount, and an unknown rank gives no rows.
 */
const salesRanges = [
  { rank: '1', range: [100, 500] },
  { rank: '3', range: [1500, 3000] },
  { rank: '4', range: [3000] },
  { rank: '9', range: [] },
];

for (const { rank, range } of salesRanges) {
  test(`the BV range of rank ${rank} is ${JSON.stringify(range)}`, async ({ request }) => {
    expect(rows(await call(request, 'GetRankSalesRange', rank))).toEqual(range.map((SalesAmt) => ({ SalesAmt })));
  });
}

test('a phone\'s push id is kept for the member who last logged in on it', async ({ request }) => {
  // The checks below compare the whole map of saved ids, so an id left by an earlier test would
  // break them.
  await reset(request);
  const demoToken = await tokenOf(request, MEMBERS.demo);
  expect(rows(await call(request, 'saveDeviceID', MEMBERS.demo.code, demoToken, 'phone-1'))).toEqual([{ Status: '200' }]);
  expect(await devices(request)).toEqual({ VM000002: 'phone-1' });

  const otherToken = await tokenOf(request, MEMBERS.demo2);
  await call(request, 'saveDeviceID', MEMBERS.demo2.code, otherToken, 'phone-1');
  // A member has one entry, so phone-2 takes the place of phone-1 for demo, while demo2 keeps
  // phone-1.
  await call(request, 'saveDeviceID', MEMBERS.demo.code, demoToken, 'phone-2');
  expect(await devices(request)).toEqual({ VM000002: 'phone-2', VM000003: 'phone-1' });

  // A null id is answered with a 404 status inside the record and must leave the saved ids as they
  // were.
  expect(rows(await call(request, 'saveDeviceID', MEMBERS.demo.code, demoToken, null))[0]).toMatchObject({ Status: '404' });
  expect(await devices(request)).toEqual({ VM000002: 'phone-2', VM000003: 'phone-1' });
});

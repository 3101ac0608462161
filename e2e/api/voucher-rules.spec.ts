/*
 * Checks over HTTP who holds a voucher, what a transfer may move and when an order may use one.
 * Each test builds its members through one helper, which fetches a token and returns calls bound
 * to it, then compares the replies with fixed shapes and reads the listings again to see what
 * moved or stayed. Several tests give away or use the same seeded vouchers, so each needs the
 * seeded data as its starting point.
 */
import type { APIRequestContext } from '@playwright/test';
import type { RequestValue } from '../../src/app/contract/endpoints.ts';
import { DAY, MEMBERS, call, callWith, expect, moveClock, rows, test, tokenOf, type Login, type Row } from './support.ts';

// The vouchers' three rules: one owner, a transfer of all the chosen vouchers or none, and a used or expired
// voucher neither given away nor applied.

const numbers = (found: Row[]): unknown[] => found.map((row) => row['VoucherNo']);

/**
 * The token is fetched once and shared by the returned calls. In the order call, the changes are
 * spread last and so override any default, such as the product list or the sale type.
 */
async function member(request: APIRequestContext, who: Login) {
  const token = await tokenOf(request, who);
  return {
    listed: async () => numbers(rows(await call(request, 'VoucherListing', token, who.code, 'A', '', '', '', ''))),
    available: async (use: 'R' | 'P' | 'T') => numbers(rows(await call(request, 'SelectAvailableVoucher', token, who.code, use))),
    transfer: async (to: string, vouchers: readonly string[]) =>
      (await call(request, 'TransferVoucher', token, who.code, to, vouchers.map((VoucherCode) => ({ VoucherCode })), 'en-US')) as Row[],
    /** One Herbal Tea Blend from HQ, RM 68.00 before the voucher, collected; `finalAmount` as the app works it out. */
    order: async (voucher: string, finalAmount: number, changes: Readonly<Record<string, RequestValue>> = {}) =>
      ((await callWith(request, 'SaveCart', {
        Token: token, Type: 'MemSales', cboUpgradeRank: '', MemberCode: who.code, StockistCode: 'HQ', DeliveryCharge: 0,
        PaymentType: 'EW', TotalAmt: 68, FinalAmt: finalAmount, VoucherCode: voucher, Remark: '', CollectMode: 'S',
        RecipientName: 'Receiver', RecipientContact: '0123456789', RecipientAddress1: '1 Jalan', RecipientAddress2: '',
        RecipientCountry: 'MY', RecipientArea: 'SGR', RecipientPostcode: '47300', YrMth: '202503', SPassword: 'demo456',
        ProdList: [{ ProductCode: 'VP1001', ProductQty: 1 }], Langu: 'en-US', ...changes,
      })) as Row[])[0],
  };
}

/**
 * Compared as a whole list, so a refused transfer is exactly one row; the wording for the user is
 * free but must hold a visible character. Orders refuse with InvalidVoucher, without the space,
 * and are matched separately.
 */
const REFUSED = [{ Status: '404', Message: 'Invalid Voucher', MessageToUser: expect.stringMatching(/\S/) }];
const ACCEPTED = [{ Status: '200', Message: expect.any(String), MessageToUser: '' }];

test('a voucher given away is the receiver\'s alone: the giver can neither give it again nor use it', async ({ request }) => {
  const demo = await member(request, MEMBERS.demo);
  const demo2 = await member(request, MEMBERS.demo2);
  const topstar = await member(request, MEMBERS.topstar);
  expect(await demo.transfer('VM000003', ['VC000102'])).toEqual(ACCEPTED);

  expect(await demo.transfer('VM000001', ['VC000102'])).toEqual(REFUSED);
  // The amount is right for this voucher, 68.00 less 5 % = 64.60, so the refusal turns on who owns
  // it.
  expect(await demo.order('VC000102', 64.6)).toMatchObject({ Status: '404', Message: 'InvalidVoucher' });
  expect(await demo.listed()).not.toContain('VC000102');
  expect(await topstar.listed()).not.toContain('VC000102');
  expect(await demo2.listed()).toContain('VC000102');

  // The receiver uses it, once: another order (not the same one again, which the repeat guard answers) is refused.
  expect(await demo2.order('VC000102', 64.6)).toMatchObject({ Status: '200' });
  // Two teas cost 2 x 68 = 136, and 5 % off leaves 129.20.
  const twoTeas = { TotalAmt: 136, ProdList: [{ ProductCode: 'VP1001', ProductQty: 2 }] };
  expect(await demo2.order('VC000102', 129.2, twoTeas)).toMatchObject({ Status: '404', Message: 'InvalidVoucher' });
  expect(await demo2.transfer('VM000002', ['VC000102'])).toEqual(REFUSED);
});

test('one voucher given to two members at once goes to one of them', async ({ request }) => {
  const demo = await member(request, MEMBERS.demo);
  const replies = await Promise.all([demo.transfer('VM000003', ['VC000101']), demo.transfer('VM000001', ['VC000101'])]);
  // Either request may win, so the statuses are sorted before they are compared.
  expect(replies.map((reply) => reply[0]?.['Status']).sort()).toEqual(['200', '404']);
  const holders = await Promise.all(
    [MEMBERS.demo, MEMBERS.demo2, MEMBERS.topstar].map(async (who) => (await (await member(request, who)).listed()).includes('VC000101')),
  );
  // The holders stand in the order demo, demo2, topstar. The first request went to demo2
  // (VM000003), so a 200 there puts the voucher with demo2, otherwise with topstar; demo has lost
  // it either way.
  expect(holders).toEqual(replies[0]?.[0]?.['Status'] === '200' ? [false, true, false] : [false, false, true]);
});

// demo may give away VC000101, VC000102 and VC000103; each list holds one that may not go.
const partly = [
  { case: 'an expired voucher', vouchers: ['VC000101', 'VC000108'] },
  { case: 'a used voucher', vouchers: ['VC000106', 'VC000102'] },
  { case: 'a cancelled voucher', vouchers: ['VC000101', 'VC000102', 'VC000107'] },
  { case: 'a voucher that may not be given away', vouchers: ['VC000103', 'VC000104'] },
  { case: 'another member\'s voucher', vouchers: ['VC000101', 'VC000202'] },
  { case: 'an unknown voucher', vouchers: ['VC000101', 'VC000102', 'VC000103', 'VC999999'] },
];

for (const { case: name, vouchers } of partly) {
  test(`a transfer of ${vouchers.join(', ')}, with ${name} among them, moves none`, async ({ request }) => {
    const demo = await member(request, MEMBERS.demo);
    const demo2Before = await (await member(request, MEMBERS.demo2)).listed();
    expect(await demo.transfer('VM000003', vouchers)).toEqual(REFUSED);
    // All three are still on offer, soonest to expire first, so the good vouchers of a mixed list
    // did not move ahead of the bad one. The empty transfer log below shows that nothing was
    // recorded either.
    expect(await demo.available('T')).toEqual(['VC000102', 'VC000101', 'VC000103']);
    expect(await (await member(request, MEMBERS.demo2)).listed()).toEqual(demo2Before);
    expect(rows(await call(request, 'TransferVoucherListing', await tokenOf(request, MEMBERS.demo), MEMBERS.demo.code, 'A', '', '', '', ''))).toEqual([]);
  });
}

// demo's own vouchers: VC000106 used, VC000107 cancelled, VC000108 expired three days ago.
const unusable = [
  { case: 'a used voucher in an upgrade', voucher: 'VC000106', changes: { Type: 'UpgSales', cboUpgradeRank: '4' } },
  { case: 'a cancelled voucher in a repurchase', voucher: 'VC000107', changes: {} },
  { case: 'an expired voucher in a repurchase', voucher: 'VC000108', changes: {} },
  { case: 'an expired voucher in an upgrade', voucher: 'VC000108', changes: { Type: 'UpgSales', cboUpgradeRank: '4' } },
];

for (const { case: name, voucher, changes } of unusable) {
  test(`an order with ${name} is refused and leaves the voucher as it was`, async ({ request }) => {
    const demo = await member(request, MEMBERS.demo);
    expect(await demo.order(voucher, 54.4, changes)).toMatchObject({ Status: '404', Message: 'InvalidVoucher' });
    const listed = rows(await call(request, 'VoucherListing', await tokenOf(request, MEMBERS.demo), MEMBERS.demo.code, 'V', voucher, '', '', ''));
    // Status A is used, C cancelled and P not yet used. The expired voucher still reads P: expiry
    // shows in the date, not in the status.
    expect(listed.map((row) => row['Status'])).toEqual([voucher === 'VC000106' ? 'A' : voucher === 'VC000107' ? 'C' : 'P']);
  });
}

test('a voucher past its last day can be neither given away nor used, though it was the day before', async ({ request }) => {
  // VC000102 (5 %, repurchase, may be given away) is valid for 30 more days.
  await moveClock(request, 30 * DAY);
  let demo = await member(request, MEMBERS.demo);
  expect(await demo.available('P')).toContain('VC000102');
  expect(await demo.available('T')).toContain('VC000102');

  // Moves add up: 30 days and one more make 31, a day past the voucher's last. The member is built
  // again so that the token is asked for after the move.
  await moveClock(request, DAY);
  demo = await member(request, MEMBERS.demo);
  expect(await demo.available('P')).not.toContain('VC000102');
  expect(await demo.available('T')).not.toContain('VC000102');
  expect(await demo.transfer('VM000003', ['VC000102'])).toEqual(REFUSED);
  expect(await demo.order('VC000102', 64.6)).toMatchObject({ Status: '404', Message: 'InvalidVoucher' });
  // Expiry takes the voucher out of the selections but not out of the owner's listing.
  expect(await demo.listed()).toContain('VC000102');
});

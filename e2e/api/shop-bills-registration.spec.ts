/*
 * Exercises the shop through its endpoints: catalogue and delivery fees, member orders, bill
 * reports, registration, visitors with an empty token, and vouchers earned by sales. `order` and
 * `registration` build a complete request that a test alters field by field, and `callWith` sends
 * it. The bill key in the reply then serves to read the bill back, while e-wallet, stock and
 * history show what the request changed. The expected balances, voucher numbers and member codes
 * assume that each test starts from the demo data.
 */
import type { APIRequestContext } from '@playwright/test';
import { buildRequest, ENDPOINTS, type RequestValue } from '../../src/app/contract/endpoints.ts';
import { call, callWith, expect, login, MEMBERS, moveClock, outbox, post, rows, test, tokenOf, type Login, type Row } from './support.ts';

const DEMO3: Login = { username: 'demo3', password: 'demo123', code: 'VM000006', id: '1006' };
const SECOND_PASSWORD = 'demo456';

/**
 * Insists on an array first, because an endpoint may also answer with plain text such as '444';
 * the reply is then printed as the assertion's message. An empty array passes the check and gives
 * undefined, so reading a field of the result fails in the calling test.
 */
const first = (d: unknown): Row => {
  expect(Array.isArray(d), JSON.stringify(d)).toBe(true);
  return (d as Row[])[0] as Row;
};

/**
 * The balance stays the text the endpoint sends, with two decimals, so tests compare it exactly
 * with values such as '1500.00' and no rounding comes in.
 */
const balanceOf = async (request: APIRequestContext, who: Login): Promise<string> =>
  first(await call(request, 'summary', who.code, 'en-US'))['RegWallet'] as string;

/**
 * Keeps the order of the report, which is newest first, so index 0 is the bill made last.
 */
const billNumbersOf = async (request: APIRequestContext, token: string, who: Login): Promise<string[]> =>
  rows(await call(request, 'eSalesReport', token, who.code, '')).map((row) => row['BillNo'] as string);

/**
 * Answers '200' when the stockist can supply that quantity and '404' when not. Asking for two
 * quantities close together narrows down the stock on hand.
 */
const inStock = async (request: APIRequestContext, stockist: string, product: string, quantity: number): Promise<string> =>
  first(await call(request, 'CheckStock', stockist, product, quantity))['Status'] as string;

/** Two Herbal Tea Blends and a Collagen Essence from HQ: RM 294.00, 220 BV, 0.8 kg. */
const HERBS_AND_COLLAGEN = [
  { ProductCode: 'VP1001', ProductQty: 2 },
  { ProductCode: 'VP2001', ProductQty: 1 },
];

/**
 * Builds a self-collected repurchase paid from the e-wallet, which is valid as it stands for demo.
 * `changes` is spread last and so overrides the defaults, but nothing is recalculated: a test that
 * alters products, voucher or delivery must also pass the FinalAmt that fits. The default is 2 ×
 * 68 + 158 = 294. TotalAmt may keep its default even then, as the accepted order for 64.60 further
 * down shows.
 */
function order(token: string, who: Login, changes: Readonly<Record<string, RequestValue>> = {}): Record<string, RequestValue> {
  return {
    Token: token,
    Type: 'MemSales',
    cboUpgradeRank: '',
    MemberCode: who.code,
    StockistCode: 'HQ',
    DeliveryCharge: 0,
    PaymentType: 'EW',
    TotalAmt: 294,
    FinalAmt: 294,
    VoucherCode: '',
    Remark: '',
    CollectMode: 'S',
    RecipientName: 'Daniel Ong',
    RecipientContact: '0123456789',
    RecipientAddress1: '23 Jalan SS2/24',
    RecipientAddress2: 'Petaling Jaya',
    RecipientCountry: 'MY',
    RecipientArea: 'SGR',
    RecipientPostcode: '47300',
    YrMth: '202503',
    SPassword: SECOND_PASSWORD,
    ProdList: HERBS_AND_COLLAGEN,
    Langu: 'en-US',
    ...changes,
  };
}

/**
 * The receipt endpoints find a bill by member, bill number and stockist together. The number is
 * called `DispurNo` in this reply and `BillNo` in the order history.
 */
const billKeyOf = (record: Row) => ({
  member: record['MemberCode'] as string,
  bill: record['DispurNo'] as string,
  stockist: record['StockistCode'] as string,
});

test.describe('catalogue', () => {
  test('a stockist\'s catalogue is the same whatever sales type is stored, none included', async ({ request }) => {
    const token = await tokenOf(request, MEMBERS.demo);
    const codes = async (type: string | null, stockist: string) =>
      rows(await call(request, 'ProductListing', token, MEMBERS.demo.code, type, stockist)).map((row) => row['ProductCode']);
    const memSales = await codes('MemSales', 'PG01');
    // Without this check, empty lists for every sales type would also count as equal.
    expect(memSales.length).toBeGreaterThan(0);
    for (const type of [null, 'UpgSales', 'RegSales']) expect(await codes(type, 'PG01')).toEqual(memSales);
  });

  test('a product\'s further pictures come in order, and most products have none', async ({ request }) => {
    expect(rows(await call(request, 'GetProductPictures', 'VP9001')).map((row) => row['ProductPicture'])).toEqual([
      '20240105101500_herbal_tea.jpg',
      '20240212143000_fibre_drink.jpg',
      '20240418111500_collagen.jpg',
    ]);
    // Nothing found comes back as the text '[]', so the raw reply is compared without `rows`.
    expect(await call(request, 'GetProductPictures', 'VP1001')).toBe('[]');
  });

  test('the stockists are those of the country asked for, else of the member\'s country', async ({ request }) => {
    const token = await tokenOf(request, MEMBERS.demo);
    const codes = async (country: string | null, memberCode = MEMBERS.demo.code) =>
      rows(await call(request, 'GetStockistSameCountry', token, memberCode, country)).map((row) => row['StockistCode']);
    expect(await codes('MY')).toEqual(['HQ', 'PG01']);
    expect(await codes('SG')).toEqual(['SG01']);
    // Without a country the member's own decides, so the result equals the one for 'MY'.
    expect(await codes(null)).toEqual(['HQ', 'PG01']);
  });

  // Quantities 3 and 4 of the same product lie on either side of the three in stock. A product
  // that has run out and one the stockist does not sell share the status '404' and differ only in
  // their text.
  const stockChecks = [
    { stockist: 'HQ', product: 'VP1001', qty: 3, status: '200', text: '' },
    { stockist: 'SG01', product: 'VP3001', qty: 3, status: '200', text: '' },
    { stockist: 'SG01', product: 'VP3001', qty: 4, status: '404', text: 'Only 3 of Bamboo Charcoal Soap left at SG01.' },
    { stockist: 'PG01', product: 'VP1005', qty: 1, status: '404', text: 'Omega-3 Softgels is out of stock at PG01.' },
    { stockist: 'SG01', product: 'VP1005', qty: 1, status: '404', text: 'VP1005 is not sold at SG01.' },
    { stockist: 'HQ', product: 'VP1001', qty: 0, status: '404', text: 'The quantity must be a whole number of at least 1.' },
  ];
  for (const check of stockChecks) {
    test(`${check.qty} of ${check.product} at ${check.stockist}: "${check.status}"`, async ({ request }) => {
      const record = first(await call(request, 'CheckStock', check.stockist, check.product, check.qty));
      expect(record['Status']).toBe(check.status);
      // The stock check carries no language: its text comes in both.
      expect(record['MessageToUser']).toContain(check.text);
      if (check.status === '404') expect(record['MessageToUser']).toMatch(/[\u4e00-\u9fff]/);
    });
  }

  // The peninsula's figures fit RM 8 for the first kilogram and RM 2 for each further one begun:
  // 1.2 kg gives 8 + 2 = 10, and 100 kg gives 8 + 99 × 2 = 206. Exactly 1 kg still pays the first
  // step only, and a weight of 0 costs nothing.
  const fees = [
    { case: 'the peninsula, 1.2 kg', stockist: 'HQ', area: 'SGR', weight: 1.2, fee: 10 },
    { case: 'the peninsula, exactly 1 kg', stockist: 'PG01', area: 'PNG', weight: 1, fee: 8 },
    { case: 'Sabah, 0.25 kg', stockist: 'HQ', area: 'SBH', weight: 0.25, fee: 18 },
    { case: 'Sarawak, 2.5 kg', stockist: 'HQ', area: 'SWK', weight: 2.5, fee: 30 },
    { case: 'an area the rates do not name', stockist: 'HQ', area: 'JHR', weight: 0.5, fee: 8 },
    { case: 'the peninsula, the heaviest delivery of 100 kg', stockist: 'HQ', area: 'SGR', weight: 100, fee: 206 },
    { case: 'Singapore, 3 kg', stockist: 'SG01', area: 'SCR', weight: 3, fee: 9 },
    { case: 'nothing to deliver', stockist: 'HQ', area: 'SGR', weight: 0, fee: 0 },
  ];
  for (const fee of fees) {
    test(`the delivery fee to ${fee.case} is ${fee.fee}`, async ({ request }) => {
      const token = await tokenOf(request, MEMBERS.demo);
      // A fee arrives as a number and a refusal as text, so the type of the reply tells the two
      // apart.
      expect(await call(request, 'deliveryCharges', token, MEMBERS.demo.code, fee.stockist, fee.area, fee.weight, 'en-US')).toBe(fee.fee);
    });
  }

  // An area or a stockist that does not exist gets this same text, so an unknown code is not
  // distinguished from a foreign one.
  const FOREIGN = 'A stockist delivers only within its own country: please choose a state of that country, or self collect.';
  const HEAVY = 'A delivery weighs from 0 to 100 kg: please self collect a larger order.';
  // 'NaN' and 'Infinity' are sent as text because JSON has no such numbers: `JSON.stringify` would
  // turn both into null, which is a row of its own here. The weight 100.001 is one gram over the
  // 100 kg that the fee table above still accepts.
  const noFees: { case: string; stockist: string; area: string; weight: RequestValue; langu?: string; reply: string }[] = [
    { case: 'Singapore from a Malaysian stockist', stockist: 'HQ', area: 'SCR', weight: 1, reply: FOREIGN },
    { case: 'Selangor from the Singapore stockist, in Chinese', stockist: 'SG01', area: 'SGR', weight: 1, langu: 'zh-CN', reply: '提货中心只运送至其所在国家：请选择该国家的省份，或选择自提。' },
    { case: 'an area that does not exist', stockist: 'HQ', area: 'XYZ', weight: 0.5, reply: FOREIGN },
    { case: 'a stockist that does not exist', stockist: 'NOPE', area: 'SGR', weight: 0.5, reply: FOREIGN },
    { case: 'a weight past any parcel', stockist: 'HQ', area: 'SGR', weight: 1e20, reply: HEAVY },
    { case: 'a gram over the heaviest delivery', stockist: 'HQ', area: 'SGR', weight: 100.001, reply: HEAVY },
    { case: 'a negative weight, in Chinese', stockist: 'HQ', area: 'SGR', weight: -1, langu: 'zh-CN', reply: '运送重量须在0至100公斤之间，较大的订单请自提。' },
    { case: 'a weight that is no number', stockist: 'HQ', area: 'SGR', weight: 'NaN', reply: HEAVY },
    { case: 'an endless weight', stockist: 'HQ', area: 'SGR', weight: 'Infinity', reply: HEAVY },
    { case: 'no weight at all', stockist: 'HQ', area: 'SGR', weight: null, reply: HEAVY },
  ];
  for (const refused of noFees) {
    test(`there is no delivery fee to ${refused.case}: a text says why`, async ({ request }) => {
      const token = await tokenOf(request, MEMBERS.demo);
      const { stockist, area, weight, langu = 'en-US' } = refused;
      expect(await call(request, 'deliveryCharges', token, MEMBERS.demo.code, stockist, area, weight, langu)).toBe(refused.reply);
    });
  }
});

test.describe('member orders', () => {
  test('an order is billed, paid from the e-wallet, taken from stock and read back by the receipt', async ({ request }) => {
    const token = await tokenOf(request, MEMBERS.demo);
    expect(await balanceOf(request, MEMBERS.demo)).toBe('1500.00');
    // Checked before the order so that the refusal of the same quantity afterwards can only come
    // from the sale.
    expect(await inStock(request, 'HQ', 'VP1001', 500)).toBe('200');

    // Delivered to Selangor: 0.8 kg pays the first kilogram, RM 8.00.
    const delivered = order(token, MEMBERS.demo, { CollectMode: 'D', DeliveryCharge: 8, FinalAmt: 302 });
    const record = first(await callWith(request, 'SaveCart', delivered));
    expect(record).toMatchObject({ Status: '200', MemberCode: MEMBERS.demo.code, StockistCode: 'HQ' });
    const key = billKeyOf(record);
    expect(key.bill).toMatch(/^SB\d+$/);

    // The fee is paid from the e-wallet together with the goods: 1500.00 - 302.00 = 1198.00.
    expect(await balanceOf(request, MEMBERS.demo)).toBe('1198.00');
    expect(await inStock(request, 'HQ', 'VP1001', 500)).toBe('404');
    // Two were sold from a stock that covered 500, so 498 must still be available.
    expect(await inStock(request, 'HQ', 'VP1001', 498)).toBe('200');

    // The receipt resolves the codes of the request into names, such as 'SGR' into 'Selangor'.
    // TotalAmt is the sum before the fee and FinalAmt the one after it: 294 + 8 = 302.
    expect(rows(await call(request, 'salesbillGeneralInfo', token, key.member, key.bill, key.stockist))).toEqual([
      expect.objectContaining({
        CollectMode: 'D',
        Recipient: 'Daniel Ong',
        ContactNo: '0123456789',
        DAddress1: '23 Jalan SS2/24',
        DAddress2: 'Petaling Jaya',
        DPostcode: '47300',
        AreaDescrip: 'Selangor',
        CountryDescrip: 'Malaysia',
        StockistName: 'Velmora HQ Kuala Lumpur',
        CurrencyCode: 'RM',
        TotalAmt: 294,
        DeliveryFee: 8,
        FinalAmt: 302,
        TotalBV: 220,
        TotalBVDiscount: 0,
        TotalAmtDiscount: 0,
        TotalPercentDiscount: 0,
        CreateDate: expect.stringMatching(/^\/Date\(\d+\)\/$/),
      }),
    ]);
    // Amount and TotalBV are those of the whole line and not of one piece: two teas at 68 make 136
    // and at 50 BV make 100. Together with the second line they add up to the bill's totals, 136 +
    // 158 = 294 and 100 + 120 = 220.
    expect(rows(await call(request, 'salesbillProductInfo', token, key.member, key.bill, key.stockist))).toEqual([
      expect.objectContaining({
        ProductCode: 'VP1001',
        ProductDescripCN: '草本养生茶',
        ProductImage: '20240105101500_herbal_tea.jpg',
        Quantity: 2,
        Amount: 136,
        TotalBV: 100,
      }),
      expect.objectContaining({ ProductCode: 'VP2001', Quantity: 1, Amount: 158, TotalBV: 120 }),
    ]);
    // There is a single payment, and it covers the final amount with the fee.
    expect(rows(await call(request, 'salesbillPaymentInfo', token, key.member, key.bill, key.stockist))).toEqual([
      expect.objectContaining({ PaymentDescrip: 'E-Wallet', PaymentDescripCN: '电子钱包', Amount: 302 }),
    ]);
    expect(await call(request, 'ReceiptHeaderInfo')).toContain('<br/>');
    // A repurchase is no upgrade, and earns no voucher here.
    expect(await call(request, 'UpgradeSalesBill', token, key.bill, key.member)).toBe('[]');
    expect(await call(request, 'salesbillVoucherInfo', '', key.member, key.bill)).toBe('[]');

    expect((await billNumbersOf(request, token, MEMBERS.demo))[0]).toBe(key.bill);
    expect(rows(await call(request, 'DOReport', token, key.member, key.bill, 'zh-CN'))).toEqual([
      { Dispurno: key.bill, StockistCode: 'HQ', CollectMode: 'D', DODeliveredStatus: '待发货', DODeliveredDate2: '' },
    ]);
  });

  test('a voucher counts its whole percent in the member checkout and is used up', async ({ request }) => {
    const token = await tokenOf(request, MEMBERS.demo);
    // VC000103 gives 12.5 %; the checkout reads it as 12 %: RM 294.00 - 35.28.
    const record = first(await callWith(request, 'SaveCart', order(token, MEMBERS.demo, { VoucherCode: 'VC000103', FinalAmt: 258.72 })));
    expect(record['Status']).toBe('200');
    const key = billKeyOf(record);
    // The percentage applies to money and BV alike: 12 % of 294 is 35.28 and 12 % of 220 is 26.40.
    // The final amount is therefore 294 - 35.28 = 258.72.
    expect(first(rows(await call(request, 'salesbillGeneralInfo', token, key.member, key.bill, key.stockist)))).toMatchObject({
      TotalAmt: 294,
      TotalAmtDiscount: 35.28,
      TotalPercentDiscount: 12,
      FinalAmt: 258.72,
      TotalBV: 220,
      TotalBVDiscount: 26.4,
    });
    expect(await balanceOf(request, MEMBERS.demo)).toBe('1241.28');

    // One tea at 68 less 12 % is 59.84, so the total is right and only the used voucher is left as
    // a reason. The products differ from the first order on purpose: the same order again would be
    // answered as a repeat.
    const another = order(token, MEMBERS.demo, { VoucherCode: 'VC000103', ProdList: [{ ProductCode: 'VP1001', ProductQty: 1 }], FinalAmt: 59.84 });
    const again = first(await callWith(request, 'SaveCart', another));
    expect(again).toMatchObject({ Status: '404', Message: 'InvalidVoucher' });
  });

  test('a refused order leaves its voucher unused', async ({ request }) => {
    const token = await tokenOf(request, MEMBERS.demo);
    // Four starter packs less 5 % come to RM 1900.00, more than the RM 1500.00 in the e-wallet.
    const tooDear = order(token, MEMBERS.demo, { VoucherCode: 'VC000102', ProdList: [{ ProductCode: 'VP9001', ProductQty: 4 }], FinalAmt: 1900 });
    // The order fails on the balance although its voucher was acceptable. That makes it the case
    // where a voucher could be used up by an order that is never billed.
    expect(first(await callWith(request, 'SaveCart', tooDear))).toMatchObject({ Status: '404', Message: 'RWalletBalExceed' });

    // The same voucher is tried on an order the balance covers: 68 less 5 % is 64.60, which leaves
    // 1435.40 of the 1500.00.
    const affordable = order(token, MEMBERS.demo, { VoucherCode: 'VC000102', ProdList: [{ ProductCode: 'VP1001', ProductQty: 1 }], FinalAmt: 64.6 });
    expect(first(await callWith(request, 'SaveCart', affordable))['Status']).toBe('200');
    expect(await balanceOf(request, MEMBERS.demo)).toBe('1435.40');
  });

  test('the same order sent again at once is billed once and answered with the first bill', async ({ request }) => {
    const token = await tokenOf(request, MEMBERS.demo);
    const before = await billNumbersOf(request, token, MEMBERS.demo);
    const firstReply = first(await callWith(request, 'SaveCart', order(token, MEMBERS.demo)));
    // `order` builds a new object with the same contents, so the repeat is recognised by what the
    // request says.
    const secondReply = first(await callWith(request, 'SaveCart', order(token, MEMBERS.demo)));
    expect(firstReply['Status']).toBe('200');
    expect(secondReply).toEqual(firstReply);
    // Exactly one number stands in front of the earlier bills, and the balance below falls by 294
    // once, so the second request was neither billed nor charged.
    expect(await billNumbersOf(request, token, MEMBERS.demo)).toEqual([firstReply['DispurNo'], ...before]);
    expect(await balanceOf(request, MEMBERS.demo)).toBe('1206.00');

    // A wrong secondary password is refused even for a repeat.
    const wrong = first(await callWith(request, 'SaveCart', order(token, MEMBERS.demo, { SPassword: 'nope' })));
    // The wrong password must win over the stored answer; otherwise someone with the session alone
    // could read the first bill's reply.
    expect(wrong['Message']).toBe('InvalidSecondaryPass');
  });

  // Where a row's voucher is refused, FinalAmt already includes its discount, so the total is not
  // the reason: 264.60 is 294 less 10 % and 279.30 is 294 less 5 %. The two lines of three and two
  // pieces would each fit the stock of four, so they are refused only if lines of one product are
  // added up first. Rows without `who` are sent by demo, and `text` is given where the exact
  // wording is checked.
  const refusals: { case: string; who?: Login; changes: Record<string, RequestValue>; message: string; text?: string }[] = [
    { case: 'a wrong secondary password', changes: { SPassword: 'demo455' }, message: 'InvalidSecondaryPass', text: 'Invalid secondary password.' },
    { case: 'a wrong secondary password, in Chinese', changes: { SPassword: 'nope12', Langu: 'zh-CN' }, message: 'InvalidSecondaryPass', text: '二级密码错误。' },
    { case: 'an empty secondary password, in Chinese', changes: { SPassword: '', Langu: 'zh-CN' }, message: 'InvalidSecondaryPass', text: '请输入二级密码。' },
    { case: 'a total a cent short', changes: { FinalAmt: 293.99 }, message: 'TotalMismatch' },
    { case: 'a delivery whose total leaves out the fee', changes: { CollectMode: 'D', FinalAmt: 294 }, message: 'TotalMismatch' },
    {
      case: 'a product the stockist has run out of',
      changes: { StockistCode: 'PG01', ProdList: [{ ProductCode: 'VP1005', ProductQty: 1 }], FinalAmt: 120 },
      message: 'InsufficientStock',
      text: 'Omega-3 Softgels is out of stock at PG01.',
    },
    {
      case: 'more than the stockist holds, over two lines',
      changes: { StockistCode: 'PG01', ProdList: [{ ProductCode: 'VP2002', ProductQty: 3 }, { ProductCode: 'VP2002', ProductQty: 2 }], FinalAmt: 195 },
      message: 'InsufficientStock',
      text: 'Only 4 of Aloe Soothing Gel left at PG01.',
    },
    { case: 'no quantity', changes: { ProdList: [{ ProductCode: 'VP1001', ProductQty: 0 }], FinalAmt: 0 }, message: 'InvalidQuantity' },
    { case: 'nothing ordered', changes: { ProdList: [], FinalAmt: 0 }, message: 'EmptyOrder' },
    { case: 'a stockist of another country', changes: { StockistCode: 'SG01', FinalAmt: 74 }, message: 'InvalidStockist' },
    { case: 'a delivery without an area', changes: { CollectMode: 'D', RecipientArea: '', FinalAmt: 302 }, message: 'RecipientRequired' },
    {
      case: 'a delivery to an area of another country',
      changes: { CollectMode: 'D', RecipientArea: 'SCR', FinalAmt: 302 },
      message: 'InvalidArea',
      text: 'Please choose a state of the recipient\'s country.',
    },
    {
      case: 'a delivery to an area unknown, in Chinese',
      changes: { CollectMode: 'D', RecipientArea: 'XYZ', FinalAmt: 302, Langu: 'zh-CN' },
      message: 'InvalidArea',
      text: '请选择收货人所在国家的省份。',
    },
    {
      case: 'a delivery to another country than the stockist\'s',
      changes: { CollectMode: 'D', RecipientCountry: 'SG', RecipientArea: 'SCR', FinalAmt: 302 },
      message: 'ForeignDelivery',
      text: 'A stockist delivers only within its own country: please choose a state of that country, or self collect.',
    },
    {
      case: 'a delivery heavier than any parcel',
      changes: { CollectMode: 'D', ProdList: [{ ProductCode: 'VP1001', ProductQty: 401 }], FinalAmt: 40000 },
      message: 'Undeliverable',
      text: 'A delivery weighs from 0 to 100 kg: please self collect a larger order.',
    },
    {
      case: 'a delivery without a phone, in Chinese',
      changes: { CollectMode: 'D', RecipientContact: ' ', FinalAmt: 302, Langu: 'zh-CN' },
      message: 'RecipientRequired',
      text: '请输入收货人信息。',
    },
    { case: 'an unknown voucher', changes: { VoucherCode: 'VC999999', FinalAmt: 264.6 }, message: 'InvalidVoucher' },
    { case: 'another member\'s voucher', changes: { VoucherCode: 'VC000202', FinalAmt: 279.3 }, message: 'InvalidVoucher' },
    { case: 'a registration voucher on a repurchase', changes: { VoucherCode: 'VC000101', FinalAmt: 264.6 }, message: 'InvalidVoucher' },
    { case: 'a registration as a sales type', changes: { Type: 'RegSales' }, message: 'InvalidSalesType' },
    { case: 'an upgrade to the member\'s own rank', changes: { Type: 'UpgSales', cboUpgradeRank: '3' }, message: 'InvalidUpgradeRank' },
    {
      case: 'an upgrade below the rank\'s minimum BV',
      changes: { Type: 'UpgSales', cboUpgradeRank: '4' },
      message: 'InvalidBV',
      text: 'Please purchase minimum 3000.00 of total items BV.',
    },
    {
      case: 'an upgrade below the rank\'s range',
      who: DEMO3,
      changes: { Type: 'UpgSales', cboUpgradeRank: '2', StockistCode: 'PG01', ProdList: [{ ProductCode: 'VP2001', ProductQty: 1 }], FinalAmt: 158 },
      message: 'InvalidBV',
      text: 'Please purchase total items BV within the range of 500.00 BV to 1499.99 BV.',
    },
    {
      case: 'an e-wallet that does not cover the order',
      who: DEMO3,
      changes: { StockistCode: 'PG01', ProdList: [{ ProductCode: 'VP1001', ProductQty: 1 }], FinalAmt: 68 },
      message: 'RWalletBalExceed',
      text: 'Your e-wallet balance is not enough for this order. Please top up first.',
    },
  ];
  for (const refused of refusals) {
    test(`an order is refused, and nothing is billed, for ${refused.case}`, async ({ request }) => {
      const who = refused.who ?? MEMBERS.demo;
      const token = await tokenOf(request, who);
      // Read before the request because the members start with different bills and balances; the
      // check is that nothing moved, whatever the starting point.
      const bills = await billNumbersOf(request, token, who);
      const balance = await balanceOf(request, who);

      const record = first(await callWith(request, 'SaveCart', order(token, who, refused.changes)));
      expect(record).toMatchObject({ Status: '404', Message: refused.message });
      // Each refusal must bring a text for the member, even in rows that do not pin its wording.
      expect(record['MessageToUser']).toBeTruthy();
      if (refused.text) expect(record['MessageToUser']).toBe(refused.text);

      expect(await billNumbersOf(request, token, who)).toEqual(bills);
      expect(await balanceOf(request, who)).toBe(balance);
    });
  }

  test('an order\'s BV after the voucher is booked to this month and to the group sales of every upline', async ({ request }) => {
    const topstar = await tokenOf(request, MEMBERS.topstar);
    // Maps each member code in topstar's tree to its four sales figures, so that two snapshots can
    // be compared member by member. The wide date range keeps the period from leaving out the
    // order placed in between.
    const groupSales = async () =>
      Object.fromEntries(
        rows(await call(request, 'sponsortreeRealtime', topstar, MEMBERS.topstar.code, MEMBERS.topstar.code, '2000-01-01', '2100-12-31', '0', '9'))
          .map((row) => [row['strMemberCode'], { PBV: row['PBV'], GBV: row['GBV'], APBV: row['APBV'], AGBV: row['AGBV'] }]),
      );
    // The dashboard reports group sales through another endpoint than the tree, so both have to
    // show the same gain.
    const dashboard = async (who: Login) => first(await call(request, 'summary', who.code, 'en-US'))['GroupSales'];
    // Snapshots come before the order because the demo data already holds sales; only the
    // differences are asserted.
    const before = await groupSales();
    const dashboardBefore = [await dashboard(MEMBERS.topstar), await dashboard(MEMBERS.demo), await dashboard(MEMBERS.demo2)];

    const token = await tokenOf(request, MEMBERS.demo);
    // 220 BV less the voucher's 12 %: 193.60 BV.
    const placed = first(await callWith(request, 'SaveCart', order(token, MEMBERS.demo, { VoucherCode: 'VC000103', FinalAmt: 258.72 })));
    expect(placed['Status']).toBe('200');

    const after = await groupSales();
    // Differences are taken in hundredths and rounded to whole numbers, so floating-point noise
    // cannot upset the exact comparison: a gain of 193.60 becomes 19360.
    const more = (member: string, field: 'PBV' | 'GBV' | 'APBV' | 'AGBV') => Math.round(((after[member]![field] as number) - (before[member]![field] as number)) * 100);
    expect([more(MEMBERS.demo.code, 'PBV'), more(MEMBERS.demo.code, 'GBV'), more(MEMBERS.demo.code, 'APBV')]).toEqual([19360, 19360, 19360]);
    // The upline's own PBV stays as it was, while its GBV grows by the same 193.60 as the buyer's.
    expect([more(MEMBERS.topstar.code, 'PBV'), more(MEMBERS.topstar.code, 'GBV'), more(MEMBERS.topstar.code, 'AGBV')]).toEqual([0, 19360, 19360]);
    // A downline of the buyer gains nothing.
    expect(more(MEMBERS.demo2.code, 'GBV')).toBe(0);
    const dashboardAfter = [await dashboard(MEMBERS.topstar), await dashboard(MEMBERS.demo), await dashboard(MEMBERS.demo2)];
    // The values follow the order in which the members were read: topstar and demo gain 193.60,
    // and demo2, below the buyer, gains nothing.
    expect(dashboardAfter.map((value, i) => Math.round((Number(value) - Number(dashboardBefore[i])) * 100))).toEqual([19360, 19360, 0]);

    // The same order sent again within the repeat window is the first one: nothing more is booked.
    expect(first(await callWith(request, 'SaveCart', order(token, MEMBERS.demo, { VoucherCode: 'VC000103', FinalAmt: 258.72 })))).toEqual(placed);
    // The whole map is compared, so a booking to any member of the tree by the repeat would show.
    expect(await groupSales()).toEqual(after);
  });

  test('an upgrade sale that reaches the rank\'s range raises the member\'s rank', async ({ request }) => {
    const topstar = await tokenOf(request, MEMBERS.topstar);
    const { id, username, code } = MEMBERS.topstar;
    // The member cannot pay for the upgrade alone, so topstar transfers RM 700.00 first. This must
    // come before the order, or the e-wallet would be the reason for a refusal.
    expect(await call(request, 'transfereCredit', topstar, id, username, code, DEMO3.code, '700', '', SECOND_PASSWORD, 'en-US')).toMatch(/^TF/);

    const token = await tokenOf(request, DEMO3);
    // A starter pack and a Collagen Essence: 520 BV, in Silver's range of 500 up to 1500.
    const upgrade = order(token, DEMO3, {
      Type: 'UpgSales',
      cboUpgradeRank: '2',
      StockistCode: 'PG01',
      ProdList: [{ ProductCode: 'VP9001', ProductQty: 1 }, { ProductCode: 'VP2001', ProductQty: 1 }],
      FinalAmt: 658,
    });
    const key = billKeyOf(first(await callWith(request, 'SaveCart', upgrade)));
    // The rank changes with the sale itself. The balance also fits: 92.00 is left after 700.00
    // came in and 658.00 went out, so the member had 50.00 at the start.
    expect(first(await call(request, 'summary', DEMO3.code, 'en-US'))).toMatchObject({ RankNo: '2', RankDesc: 'Silver', RegWallet: '92.00' });
    // The bill records the rank before and after the sale, so it can still tell them once the
    // member's current rank has changed.
    expect(rows(await call(request, 'UpgradeSalesBill', token, key.bill, key.member))).toEqual([
      expect.objectContaining({ PreRankDesc: 'Member', PreRankDescC: '会员', CurRankDesc: 'Silver', CurRankDescC: '银级' }),
    ]);
  });
});

test.describe('bills and order reports', () => {
  test('the order history lists the member\'s bills newest first, and the keyword narrows it', async ({ request }) => {
    const token = await tokenOf(request, MEMBERS.demo);
    const history = rows(await call(request, 'eSalesReport', token, MEMBERS.demo.code, ''));
    expect(history).toHaveLength(4);
    for (const row of history) {
      // The rows are compared whole, so a field added to the report or dropped from it fails here.
      expect(row).toEqual({
        BillNo: expect.stringMatching(/^SB\d+$/),
        BillDate: expect.stringMatching(/^\/Date\(\d+\)\/$/),
        StockistCode: 'HQ',
        CurrencyCode: 'RM',
        FinalAmt: expect.any(Number),
        TotalBV: expect.any(Number),
        TotalBVDiscount: expect.any(Number),
      });
    }
    // Dates arrive as text of the form `/Date(milliseconds)/`. The run of digits is turned into a
    // number so that dates are compared by value.
    const dates = history.map((row) => Number(/\d+/.exec(row['BillDate'] as string)?.[0]));
    // `sort` works in place, so it gets a copy; sorting `dates` itself would compare the list with
    // itself and always pass.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // The oldest is the upgrade to Gold: five starter packs less 10 %.
    expect(history[3]).toMatchObject({ FinalAmt: 2250, TotalBV: 2000, TotalBVDiscount: 200 });

    const wanted = history[1]!['BillNo'] as string;
    // The bill number is sent in lower case to show that the keyword ignores case.
    const found = rows(await call(request, 'eSalesReport', token, MEMBERS.demo.code, wanted.toLowerCase()));
    expect(found.map((row) => row['BillNo'])).toEqual([wanted]);
    expect(await call(request, 'eSalesReport', token, MEMBERS.demo.code, 'nothing like it')).toBe('[]');
  });

  test('the delivery status names each bill\'s state in the request\'s language', async ({ request }) => {
    const token = await tokenOf(request, MEMBERS.demo);
    const states = async (langu: string) =>
      rows(await call(request, 'DOReport', token, MEMBERS.demo.code, '', langu)).map((row) => [
        row['DODeliveredStatus'],
        row['DODeliveredDate2'],
      ]);
    // The rows come in the same order as the history, newest first. The date stays empty until the
    // goods have been delivered or collected.
    expect(await states('en-US')).toEqual([
      ['Pending', ''],
      ['Ready for collection', ''],
      ['Delivered', '2025-01-15'],
      ['Collected', '2024-09-10'],
    ]);
    expect((await states('zh-CN')).map(([state]) => state)).toEqual(['待发货', '待提货', '已送达', '已提货']);
  });

  test('a package line of a bill lists what the package holds', async ({ request }) => {
    const token = await tokenOf(request, MEMBERS.demo);
    // The report is newest first, so the last row is the oldest bill, the upgrade bought with five
    // starter packs.
    const upgrade = rows(await call(request, 'eSalesReport', token, MEMBERS.demo.code, '')).at(-1)!;
    const bill = upgrade['BillNo'] as string;
    const parts = rows(await call(request, 'salesbillSubProductInfo', token, MEMBERS.demo.code, bill, 'HQ', 'VP9001'));
    // Quantities are those of the whole line and not of one package: five packs with one of each
    // product give five.
    expect(parts.map((row) => [row['ProductCode'], row['Quantity']])).toEqual([
      ['VP1001', 5],
      ['VP1002', 5],
      ['VP1003', 5],
      ['VP2001', 5],
    ]);
    expect(rows(await call(request, 'UpgradeSalesBill', token, bill, MEMBERS.demo.code))).toEqual([
      expect.objectContaining({ PreRankDesc: 'Silver', CurRankDesc: 'Gold', CurRankDescC: '金级' }),
    ]);
  });

  test('a member cannot read another member\'s bill', async ({ request }) => {
    const demo = await tokenOf(request, MEMBERS.demo);
    const bill = (await billNumbersOf(request, demo, MEMBERS.demo))[0]!;
    const demo2 = await tokenOf(request, MEMBERS.demo2);

    // Naming the other member is refused by the session rule.
    expect(await call(request, 'salesbillGeneralInfo', demo2, MEMBERS.demo.code, bill, 'HQ')).toBe('444');
    expect(await call(request, 'salesbillProductInfo', demo2, MEMBERS.demo.code, bill, 'HQ')).toBe('444');
    // Naming oneself with the other member's bill number finds nothing.
    for (const operation of ['salesbillProductInfo', 'salesbillPaymentInfo'] as const) {
      // '[]' and '444' mean different things: '444' refuses the session for the member named,
      // whereas '[]' comes from an accepted session that has no such bill.
      expect(await call(request, operation, demo2, MEMBERS.demo2.code, bill, 'HQ')).toBe('[]');
    }
    expect(await call(request, 'salesbillGeneralInfo', demo2, MEMBERS.demo2.code, bill, 'HQ')).toBe('[]');
    expect(await call(request, 'UpgradeSalesBill', demo2, bill, MEMBERS.demo2.code)).toBe('[]');
    // Without a session only a registration bill just made is shown.
    expect(await call(request, 'salesbillGeneralInfo', '', MEMBERS.demo.code, bill, 'HQ')).toBe('[]');
    expect(await call(request, 'salesbillProductInfo', '', MEMBERS.demo.code, bill, 'HQ')).toBe('[]');
    // The bill's own member reads it, with the stockist of the bill only.
    expect(rows(await call(request, 'salesbillGeneralInfo', demo, MEMBERS.demo.code, bill, 'HQ'))).toHaveLength(1);
    expect(await call(request, 'salesbillGeneralInfo', demo, MEMBERS.demo.code, bill, 'PG01')).toBe('[]');
  });
});

/** Asks for a code for the phone and reads it from the text message the stand-in keeps. */
async function verificationFor(request: APIRequestContext, token: string, sponsor: Login, phone: string) {
  // The endpoint returns only a reference. The code itself goes to the phone, so it has to be read
  // from the outbox.
  const reference = (await call(request, 'sendOTP', token, sponsor.code, phone, 'en-US')) as string;
  const messages = (await outbox(request)).filter((message) => message.to === `sms:${phone}`);
  // The last message for the phone is taken, so that an earlier code sent to the same number is
  // not picked up. If no message is found, the code becomes an empty text and the check below
  // reports it.
  const code = /\b(\d{6})\b/.exec(messages.at(-1)?.body ?? '')?.[1] ?? '';
  expect(code).toMatch(/^\d{6}$/);
  return { reference, code };
}

/**
 * Requests a verification code and then builds a registration that is valid as it stands: first
 * rank, self collected, without a purchase. Each call sends for a new code, so two calls never
 * give the same request; a test that needs a repeat must reuse one result. `changes` is spread
 * last and can replace even the reference or the code. As with `order`, totals are not
 * recalculated.
 */
async function registration(
  request: APIRequestContext,
  token: string,
  sponsor: Login,
  changes: Readonly<Record<string, RequestValue>> = {},
): Promise<Record<string, RequestValue>> {
  // A changed phone number must be known before the code is requested; otherwise the code would
  // belong to a different number from the one in the request.
  const phone = (changes['Contact'] as string | undefined) ?? '0112223344';
  const { reference, code } = await verificationFor(request, token, sponsor, phone);
  return {
    Token: token,
    MemberCode: sponsor.code,
    ApplicantName: 'Nadia Rahman',
    Username: 'nadia01',
    Password: 'abc123',
    RPassword: 'abc123',
    PasswordW: 'xyz789',
    RPasswordW: 'xyz789',
    ICNO: '990101-10-1234',
    Address1: '3 Jalan Kenari',
    Address2: '',
    PostCode: '47100',
    Country: 'MY',
    Area: 'SGR',
    Contact: phone,
    Email: 'nadia@example.com',
    VoucherCode: '',
    IntroducerID: sponsor.code,
    Ranking: '1',
    StockistCode: 'HQ',
    ProdList: {},
    DeliveryCharge: 0,
    PaymentType: '',
    VeriCode: reference,
    txtVeri: code,
    TotalAmt: 0,
    GrandTotalAmt: 0,
    CollectMode: 'S',
    RecipientAddress1: '3 Jalan Kenari',
    RecipientAddress2: '',
    RecipientPostcode: '47100',
    Remarks: '',
    YrMth: '202503',
    SPassword: '',
    Langu: 'en-US',
    ...changes,
  };
}

/** Rank 2 with a starter pack and two Collagen Essences, delivered, less the 12.5 % voucher VC000103. */
const WITH_PURCHASE = {
  Ranking: '2',
  ProdList: [{ ProductCode: 'VP9001', ProductQty: 1 }, { ProductCode: 'VP2001', ProductQty: 2 }],
  VoucherCode: 'VC000103',
  PaymentType: 'EW',
  CollectMode: 'D',
  DeliveryCharge: 12,
  TotalAmt: 816,
  GrandTotalAmt: 726,
  SPassword: SECOND_PASSWORD,
};

/**
 * The code and id are the ones the server is expected to give to the next member, after VM000006.
 * Tests also use the code to show that nobody was registered, so it has to move if the demo data
 * gains a member.
 */
const NADIA: Login = { username: 'nadia01', password: 'abc123', code: 'VM000007', id: '1007' };

test.describe('registration', () => {
  test('a member registers a new member without a purchase, who can then log in', async ({ request }) => {
    const token = await tokenOf(request, MEMBERS.demo);
    const reply = first(await callWith(request, 'register', await registration(request, token, MEMBERS.demo)));
    expect(reply).toMatchObject({ Status: '200', MemberCode: NADIA.code, DispurNo: '' });

    // The login proves that the account works with the password chosen in the request, and the
    // country and stockist are those sent with it.
    expect(await login(request, NADIA)).toMatchObject({ Status: '200', MemberCode: NADIA.code, Country: 'MY', Stockist: 'HQ' });
    expect(first(await call(request, 'summary', NADIA.code, 'en-US'))).toMatchObject({ RankNo: '1', RegWallet: '0.00' });
    // Without a purchase there is no registration bill to show.
    expect(await call(request, 'RegSalesBill', NADIA.code)).toBe('[]');
  });

  test('a registration with a purchase is paid from the sponsor\'s e-wallet and read back by the receipt without a session', async ({ request }) => {
    const token = await tokenOf(request, MEMBERS.demo);
    const reply = first(await callWith(request, 'register', await registration(request, token, MEMBERS.demo, WITH_PURCHASE)));
    expect(reply).toMatchObject({ Status: '200', MemberCode: NADIA.code, StockistCode: 'HQ' });
    const key = billKeyOf(reply);
    // RM 816.00 less 12.5 % (the registration checkout counts all of it), plus RM 12.00 for 2.1 kg.
    expect(await balanceOf(request, MEMBERS.demo)).toBe('774.00');
    // The purchase gives the new member rank 2 at once, but the sponsor pays for it: the new
    // e-wallet starts empty, and 1500.00 - 726.00 leaves the sponsor 774.00.
    expect(first(await call(request, 'summary', NADIA.code, 'en-US'))).toMatchObject({ RankNo: '2', RegWallet: '0.00' });

    // The sponsor's name is filled in from the code sent. Rank is a number here, whereas the
    // summary gives it as text.
    expect(rows(await call(request, 'RegSalesBill', NADIA.code))).toEqual([
      expect.objectContaining({
        MemberName: 'Nadia Rahman',
        UserName: 'nadia01',
        NewIC: '990101-10-1234',
        SponsorID: MEMBERS.demo.code,
        SponsorName: 'Daniel Ong',
        TelM: '0112223344',
        Email: 'nadia@example.com',
        CountryDescrip: 'Malaysia',
        AreaDescrip: 'Selangor',
        Rank: 2,
        RankDesc: 'Silver',
        RankDescC: '银级',
        DateJoin: expect.stringMatching(/^\/Date\(\d+\)\/$/),
      }),
    ]);
    // The discount keeps its half percent here, unlike in the member checkout: 12.5 % of 816 is
    // 102 and of 640 BV is 80. The final amount is 816 - 102 + 12 = 726. The token is empty, which
    // works because this registration bill has just been made.
    expect(first(rows(await call(request, 'salesbillGeneralInfo', '', key.member, key.bill, key.stockist)))).toMatchObject({
      CollectMode: 'D',
      Recipient: 'Nadia Rahman',
      AreaDescrip: 'Selangor',
      TotalAmt: 816,
      TotalAmtDiscount: 102,
      TotalPercentDiscount: 12.5,
      DeliveryFee: 12,
      FinalAmt: 726,
      TotalBV: 640,
      TotalBVDiscount: 80,
    });
    expect(rows(await call(request, 'salesbillProductInfo', '', key.member, key.bill, key.stockist))).toHaveLength(2);
    const payment = rows(await call(request, 'salesbillPaymentInfo', '', key.member, key.bill, key.stockist));
    expect(first(payment)).toMatchObject({ PaymentDescrip: 'E-Wallet' });

    // The new member finds the bill in the order history.
    const nadia = await tokenOf(request, NADIA);
    // The bill belongs to the new member, although the sponsor paid for it.
    expect(await billNumbersOf(request, nadia, NADIA)).toEqual([key.bill]);
  });

  test('a registration with a purchase delivered to another country than the stockist\'s is refused', async ({ request }) => {
    const token = await tokenOf(request, MEMBERS.demo);
    const values = await registration(request, token, MEMBERS.demo, WITH_PURCHASE);
    // The app copies the applicant's country to the recipient's; a request made by hand may not.
    const body = { ...buildRequest(ENDPOINTS.register, values), RecipientCountry: 'SG', RecipientArea: 'SCR' };
    // The body was altered after `buildRequest`, so it is sent with `post`, and the `d` property
    // of the reply is unwrapped by hand.
    const record = first(((await (await post(request, 'register', body)).json()) as { d: unknown }).d);
    expect(record).toMatchObject({ Status: '404', Message: 'ForeignDelivery' });
    // The summary of a code nobody has is an empty list, which shows that the refusal created no
    // member.
    expect(await call(request, 'summary', NADIA.code, 'en-US')).toEqual([]);
    expect(await balanceOf(request, MEMBERS.demo)).toBe('1500.00');
  });

  test('the same registration sent again at once registers one member', async ({ request }) => {
    const token = await tokenOf(request, MEMBERS.demo);
    // One body is built and sent twice. Building it again would send for another code, and the
    // second request would no longer be the same.
    const body = await registration(request, token, MEMBERS.demo, WITH_PURCHASE);
    const firstReply = first(await callWith(request, 'register', body));
    expect(firstReply['Status']).toBe('200');
    expect(first(await callWith(request, 'register', body))).toEqual(firstReply);
    expect(await balanceOf(request, MEMBERS.demo)).toBe('774.00');
    // VM000008 would be the next code if the repeat had registered a second member.
    expect(await call(request, 'summary', 'VM000008', 'en-US')).toEqual([]);
  });

  test('the code sent to the phone is not the reply, serves once, and is spent by five wrong guesses', async ({ request }) => {
    const token = await tokenOf(request, MEMBERS.demo);
    const body = await registration(request, token, MEMBERS.demo);
    // The reference goes back to the caller, so it must not give away the code that proves access
    // to the phone.
    expect(body['VeriCode']).not.toContain(body['txtVeri']);
    expect(first(await callWith(request, 'register', body))['Status']).toBe('200');
    // User name and identity number are new, so the request is neither a repeat nor a duplicate
    // member, and the code already used remains the reason for the refusal.
    const reuse = { ...body, Username: 'nadia02', ICNO: '990101-10-9999' };
    expect(first(await callWith(request, 'register', reuse))['Message']).toBe('InvalidVerificationCode');

    const guessed = await registration(request, token, MEMBERS.demo, { Username: 'nadia03', ICNO: '990101-10-7777' });
    // Takes the number after the real code, so the guess is wrong yet well formed. The remainder
    // and the padding keep it at six digits: 000041 becomes 000042 and 999999 becomes 000000.
    const wrong = String((Number(guessed['txtVeri']) + 1) % 1_000_000).padStart(6, '0');
    for (let guess = 0; guess < 5; guess++) {
      expect(first(await callWith(request, 'register', { ...guessed, txtVeri: wrong }))['Message']).toBe('InvalidVerificationCode');
    }
    // This sixth request carries the right code and is still refused, because the five wrong
    // guesses have used it up.
    expect(first(await callWith(request, 'register', guessed))['Message']).toBe('InvalidVerificationCode');
  });

  // The identity number ' A1 ' is four characters long only with its blanks, so they do not count
  // towards the minimum. In the purchase rows the total is worked out for the case: 714 is 816 -
  // 102 without the fee of 12, 447.50 is 500 less 12.5 % plus a fee of 10, and 828 is 816 + 12
  // without a voucher. That way a wrong total is the reason only in the row that names it.
  const refusals: { case: string; sponsor?: Login; changes: Record<string, RequestValue>; message: string; text?: string }[] = [
    { case: 'a user name already taken, in any case', changes: { Username: 'DEMO2' }, message: 'UsernameExist', text: 'This username is already taken.' },
    { case: 'a user name already taken, in Chinese', changes: { Username: 'demo2', Langu: 'zh-CN' }, message: 'UsernameExist', text: '此用户名已被使用。' },
    { case: 'a user name too short', changes: { Username: 'ab' }, message: 'InvalidUsername' },
    { case: 'a password too short', changes: { Password: 'abc12', RPassword: 'abc12' }, message: 'Password6Char' },
    { case: 'a repetition of the password that differs', changes: { RPassword: 'abc124' }, message: 'AccLoginPassNotMatch' },
    { case: 'a secondary password with other characters', changes: { PasswordW: 'abc 123', RPasswordW: 'abc 123' }, message: 'SecondPassword6Char' },
    { case: 'a repetition of the secondary password that differs', changes: { RPasswordW: 'abc999' }, message: 'SecLoginPassNotMatch' },
    { case: 'a password of eleven characters', changes: { Password: 'abcdef12345', RPassword: 'abcdef12345' }, message: 'Password6Char' },
    { case: 'a secondary password of blanks only', changes: { PasswordW: '       ', RPasswordW: '       ' }, message: 'SecondPassword6Char' },
    { case: 'a secondary password of eleven characters', changes: { PasswordW: 'xyz78901234', RPasswordW: 'xyz78901234' }, message: 'SecondPassword6Char' },
    {
      case: 'a secondary password that is the login password',
      changes: { PasswordW: 'abc123', RPasswordW: 'abc123', Langu: 'zh-CN' },
      message: 'SecondPasswordSameAsLogin',
      text: '二级密码不能与登入密码相同。',
    },
    { case: 'an identity number too short', changes: { ICNO: ' A1 ' }, message: 'IC4Char' },
    { case: 'an identity number already registered', changes: { ICNO: '850101-14-5566' }, message: 'ICNoExist' },
    { case: 'a malformed e-mail address', changes: { Email: 'nadia@example' }, message: 'Email' },
    { case: 'an area of another country', changes: { Area: 'SCR' }, message: 'IncompleteDetails' },
    { case: 'no verification code typed', changes: { txtVeri: '' }, message: 'EnterVerification', text: 'Verification code is required.' },
    { case: 'a reference under which no code was sent', changes: { VeriCode: 'f'.repeat(32) }, message: 'InvalidVerificationCode' },
    { case: 'an introducer who is not the sponsor', changes: { IntroducerID: MEMBERS.demo2.code }, message: 'InvalidSponsor' },
    { case: 'a rank above the sponsor\'s', changes: { Ranking: '4' }, message: 'InvalidRank' },
    { case: 'a higher rank without a purchase', changes: { Ranking: '2' }, message: 'PurchaseRequired' },
    { case: 'a purchase with a wrong secondary password', changes: { ...WITH_PURCHASE, SPassword: 'wrong1' }, message: 'InvalidSecondaryPass' },
    { case: 'a purchase whose total is not the server\'s', changes: { ...WITH_PURCHASE, GrandTotalAmt: 714 }, message: 'TotalMismatch' },
    {
      case: 'a purchase below the rank\'s range',
      changes: { ...WITH_PURCHASE, ProdList: [{ ProductCode: 'VP9001', ProductQty: 1 }], GrandTotalAmt: 447.5, TotalAmt: 500 },
      message: 'InvalidBV',
    },
    {
      case: 'a sponsor\'s e-wallet that does not cover the purchase',
      sponsor: MEMBERS.demo2,
      changes: { ...WITH_PURCHASE, VoucherCode: '', StockistCode: 'PG01', GrandTotalAmt: 828 },
      message: 'RWalletBalExceed',
    },
  ];
  for (const refused of refusals) {
    test(`a registration is refused, and nobody is registered, for ${refused.case}`, async ({ request }) => {
      const sponsor = refused.sponsor ?? MEMBERS.demo;
      const token = await tokenOf(request, sponsor);
      const balance = await balanceOf(request, sponsor);
      // Even a refused row gets a freshly sent code, so the code is a reason for refusal only in
      // the rows that replace it.
      const record = first(await callWith(request, 'register', await registration(request, token, sponsor, refused.changes)));
      expect(record).toMatchObject({ Status: '404', Message: refused.message });
      expect(record['MessageToUser']).toBeTruthy();
      if (refused.text) expect(record['MessageToUser']).toBe(refused.text);
      // This is the code the next member would receive, so an empty summary means that nobody was
      // registered.
      expect(await call(request, 'summary', NADIA.code, 'en-US')).toEqual([]);
      expect(await balanceOf(request, sponsor)).toBe(balance);
    });
  }
});

test.describe('a visitor with an empty token', () => {
  test('registers a first-rank member without a purchase under the sponsor it names', async ({ request }) => {
    // The code is requested with the empty token too, so the whole path works without a session;
    // the sponsor is known only by the member code in the request.
    const reply = first(await callWith(request, 'register', await registration(request, '', MEMBERS.demo)));
    expect(reply).toMatchObject({ Status: '200', MemberCode: NADIA.code });
    expect(await login(request, NADIA)).toMatchObject({ Status: '200' });
  });

  // The purchase row replaces the empty token with null, so both forms of a missing token are
  // covered. It carries the sponsor's correct secondary password and is refused all the same:
  // paying from an e-wallet takes a session.
  const refusals: { case: string; changes: Record<string, RequestValue> }[] = [
    { case: 'a purchase, which nobody\'s e-wallet pays for', changes: { ...WITH_PURCHASE, Token: null } },
    { case: 'a higher rank', changes: { Ranking: '2' } },
  ];
  for (const refused of refusals) {
    test(`cannot register ${refused.case}`, async ({ request }) => {
      const record = first(await callWith(request, 'register', await registration(request, '', MEMBERS.demo, refused.changes)));
      expect(record).toMatchObject({ Status: '404', Message: 'SponsorLoginRequired' });
      expect(await call(request, 'summary', NADIA.code, 'en-US')).toEqual([]);
      expect(await balanceOf(request, MEMBERS.demo)).toBe('1500.00');
    });
  }

  test('reads the catalogue, the stockists of the sponsor\'s country and the fees, but no balance and no order', async ({ request }) => {
    expect(rows(await call(request, 'ProductListing', '', MEMBERS.demo.code, 'RegSales', 'HQ')).length).toBeGreaterThan(0);
    // The token is null here and empty in the neighbouring calls; both count as a visitor's. The
    // missing country falls back to that of the member named.
    const stockists = rows(await call(request, 'GetStockistSameCountry', null, MEMBERS.demo.code, null));
    expect(stockists.map((row) => row['StockistCode'])).toEqual(['HQ', 'PG01']);
    expect(await call(request, 'deliveryCharges', '', MEMBERS.demo.code, 'HQ', 'SGR', 1, 'en-US')).toBe(8);
    expect(rows(await call(request, 'getcountry', '', MEMBERS.demo.code)).length).toBeGreaterThan(0);
    expect(rows(await call(request, 'area', '', MEMBERS.demo.code, 'en-US', 'MY')).length).toBeGreaterThan(0);
    // From here on the calls concern a balance, an order or a member's bills, and each of them
    // answers '444' to an empty token.
    expect(await call(request, 'ecredit', '', MEMBERS.demo.code)).toBe('444');
    // The reply is compared without `first`, because a refused session is answered with text and
    // not with a list of records.
    expect(await callWith(request, 'SaveCart', order('', MEMBERS.demo))).toBe('444');
    expect(await call(request, 'salesbillSubProductInfo', '', MEMBERS.demo.code, 'SB0000001', 'HQ', 'VP9001')).toBe('444');
    expect(await call(request, 'eSalesReport', '', MEMBERS.demo.code, '')).toBe('444');
  });

  test('a token that is not empty is still checked', async ({ request }) => {
    // A token of the right length that belongs to no session is refused; it does not fall back to
    // the visitor's rights.
    expect(await callWith(request, 'register', await registration(request, '', MEMBERS.demo, { Token: 'f'.repeat(64) }))).toBe('444');
  });
});

test.describe('vouchers earned by sales', () => {
  const SGMEMBER: Login = { username: 'sgmember', password: 'demo123', code: 'VM000005', id: '1005' };
  /** A Herbal Tea Blend from the Singapore stockist: SGD 22.00. */
  const teaInSingapore = (token: string) =>
    order(token, SGMEMBER, {
      StockistCode: 'SG01', ProdList: [{ ProductCode: 'VP1001', ProductQty: 1 }], TotalAmt: 22, FinalAmt: 22,
      RecipientCountry: 'SG', RecipientArea: 'SCR',
    });
  /** A first-rank registration of Nadia with the starter pack, RM 500.00, paid by demo. */
  const starterRegistration = async (request: APIRequestContext, token: string) =>
    registration(request, token, MEMBERS.demo, {
      ProdList: [{ ProductCode: 'VP9001', ProductQty: 1 }], PaymentType: 'EW', TotalAmt: 500, GrandTotalAmt: 500, SPassword: SECOND_PASSWORD,
    });

  // `sell` makes the sale and returns the two values by which its voucher is looked up: the
  // member, and either the bill number or 'R' for a registration. `buyer` is the member who should
  // receive the voucher, which for a registration is the new member and not the sponsor who pays.
  const sales: { case: string; buyer: Login; sell: (request: APIRequestContext) => Promise<{ member: string; sale: string }>; earns: boolean }[] = [
    {
      case: 'an order of a first-rank member',
      buyer: SGMEMBER,
      sell: async (request) => {
        const key = billKeyOf(first(await callWith(request, 'SaveCart', teaInSingapore(await tokenOf(request, SGMEMBER)))));
        return { member: key.member, sale: key.bill };
      },
      earns: true,
    },
    {
      case: 'a first-rank registration with a purchase, read as "R"',
      buyer: NADIA,
      // The sponsor's session places the registration, and the reply is checked here because the
      // returned 'R' would not reveal a failed one.
      sell: async (request) => {
        const reply = first(await callWith(request, 'register', await starterRegistration(request, await tokenOf(request, MEMBERS.demo))));
        expect(reply).toMatchObject({ Status: '200', MemberCode: NADIA.code });
        return { member: NADIA.code, sale: 'R' };
      },
      earns: true,
    },
    {
      case: 'an order above the first rank',
      buyer: MEMBERS.demo,
      sell: async (request) => {
        const key = billKeyOf(first(await callWith(request, 'SaveCart', order(await tokenOf(request, MEMBERS.demo), MEMBERS.demo))));
        return { member: key.member, sale: key.bill };
      },
      earns: false,
    },
  ];

  for (const { case: name, buyer, sell, earns } of sales) {
    test(`${name} ${earns ? 'earns the buyer one voucher, shown by the receipt and among their vouchers' : 'earns no voucher'}`, async ({ request }) => {
      const { member, sale } = await sell(request);
      // The login has to follow the sale: in the registration case the buyer has no account before
      // it.
      const token = await tokenOf(request, buyer);
      const earned = rows(await call(request, 'salesbillVoucherInfo', '', member, sale));
      const available = rows(await call(request, 'SelectAvailableVoucher', token, buyer.code, 'P'));
      const listed = rows(await call(request, 'VoucherListing', token, buyer.code, 'A', '', '', '', ''));
      if (!earns) {
        expect(earned).toEqual([]);
        return;
      }
      // 10 % off a later repurchase for 90 days; the member may give it away.
      const expires = new Date(Date.now() + 90 * 86_400_000 + 8 * 3_600_000).toISOString().slice(0, 10);
      // The last day is counted eight hours ahead of UTC: 90 days and 8 hours are added before the
      // date is cut out, and the expected moment is noon of that day at +08:00. A sale at 20:00
      // UTC thus already counts from the next day. The voucher number is the one expected for the
      // first voucher earned on top of the demo data.
      expect(earned).toEqual([
        { VoucherNo: 'VC000302', VoucherPercentage: 10, ExpiredDate: `/Date(${Date.parse(`${expires}T12:00:00+08:00`)})/` },
      ]);
      // The choice offered at checkout must agree with the receipt on percentage and expiry, and
      // it marks the voucher for a repurchase and not for a registration.
      expect(available).toContainEqual({
        VoucherNo: 'VC000302', VoucherPercentage: 10, Registration: 0, Repurchase: 1, ExpiredDate: earned[0]!['ExpiredDate'],
      });
      // Filtering by number and expecting a single row also rules out that the voucher was stored
      // twice.
      expect(listed.filter((row) => row['VoucherNo'] === 'VC000302')).toEqual([expect.objectContaining({ Status: 'P' })]);
    });
  }

  test('an order sent again at once earns one voucher', async ({ request }) => {
    const token = await tokenOf(request, SGMEMBER);
    // The same body is sent twice, so the second request counts as a repeat of the first.
    const body = teaInSingapore(token);
    const key = billKeyOf(first(await callWith(request, 'SaveCart', body)));
    expect(billKeyOf(first(await callWith(request, 'SaveCart', body)))).toEqual(key);
    expect(rows(await call(request, 'salesbillVoucherInfo', '', key.member, key.bill))).toHaveLength(1);
    const listed = rows(await call(request, 'VoucherListing', token, SGMEMBER.code, 'A', '', '', '', ''));
    // The full list is compared, so a second voucher from the repeat would show, whatever its
    // number.
    expect(listed.map((row) => row['VoucherNo'])).toEqual(['VC000302']);
  });

  test('without a session the voucher of a sale is read only shortly after it, and only under its member', async ({ request }) => {
    const token = await tokenOf(request, SGMEMBER);
    const key = billKeyOf(first(await callWith(request, 'SaveCart', teaInSingapore(token))));
    // The bill number is right and the sale is fresh, so only the wrong member code can be the
    // reason for the empty result.
    expect(rows(await call(request, 'salesbillVoucherInfo', '', MEMBERS.demo.code, key.bill))).toEqual([]);
    // Moves one millisecond past a quarter of an hour: 15 × 60,000 + 1.
    await moveClock(request, 15 * 60_000 + 1);
    expect(rows(await call(request, 'salesbillVoucherInfo', '', key.member, key.bill))).toEqual([]);
    // The time limit holds only for reading without a session; the member's own token still finds
    // the voucher.
    expect(rows(await call(request, 'salesbillVoucherInfo', token, key.member, key.bill))).toHaveLength(1);
  });
});

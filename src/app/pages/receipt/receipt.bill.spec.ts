/*
 * Pins down the pure functions behind the receipt: which path and rank key a sale takes, how a
 * bill's loosely typed fields become display values, and how the summaries and replies are read.
 * One delivered bill serves as the base, and cases spread it with a field changed or left out.
 * Expected texts come from both language tables, so a change of wording there can fail these
 * cases.
 */
import {
  billGeneral,
  discountPercentOf,
  looksUpVoucher,
  productName,
  rankKeyOf,
  readCompanyAddress,
  readEarnedVouchers,
  receiptPath,
  registrationSummary,
  showsBv,
  showsVoucher,
  totalQuantity,
  upgradeSummary,
} from './receipt.bill';
import type { BillGeneralRecord, BillProductRecord } from '../../contract/records';
import type { Received } from '../../services/replies';
import { TEXT } from './receipt.text';

/** A record as a server may send it, fields of other types included. */
const received = <T>(fields: object) => fields as Received<T>;

const EN = TEXT['en-US'];
const ZH = TEXT['zh-CN'];
/**
 * Builds a server date text from local clock time, taking the month as 1 to 12 where Date counts
 * from 0. The expected '21:07' is therefore the wall-clock time given here, whatever zone the
 * tests run in.
 */
const at = (y: number, m: number, d: number, h: number, min: number) => `/Date(${new Date(y, m - 1, d, h, min).getTime()})/`;

/**
 * The figures agree with each other: 294 less the discount of 29.4 plus the delivery fee of 8
 * gives 272.6, and 22 is 10 percent of 220. Keep them in step when changing one.
 */
const GENERAL: Received<BillGeneralRecord> = {
  CollectMode: 'D',
  DAddress1: '23 Jalan SS2/24',
  DAddress2: 'Petaling Jaya',
  DPostcode: '47300',
  AreaDescrip: 'Selangor',
  CountryDescrip: 'Malaysia',
  Recipient: 'Daniel Ong',
  ContactNo: '0123456789',
  StockistName: 'Velmora HQ',
  CurrencyCode: 'RM',
  TotalAmt: 294,
  TotalAmtDiscount: 29.4,
  TotalPercentDiscount: 10,
  DeliveryFee: 8,
  FinalAmt: 272.6,
  TotalBV: 220,
  TotalBVDiscount: 22,
  CreateDate: at(2025, 3, 10, 21, 7),
};

describe('the receipt', () => {
  // The history flag overrides the sale mode for the path but has no say in the rank key. Modes
  // match by exact case, so 'regsales' takes the member path, yet its key falls through to
  // 'RegRankNo' just as null does.
  it.each([
    [false, 'RegSales', 'registration', 'RegRankNo'],
    [false, 'UpgSales', 'member', 'UpgradeRank'],
    [false, 'MemSales', 'member', 'RankNo'],
    [false, null, 'member', 'RegRankNo'],
    [false, 'regsales', 'member', 'RegRankNo'],
    [true, 'RegSales', 'details', 'RegRankNo'],
    [true, 'UpgSales', 'details', 'UpgradeRank'],
  ])('opened with orderHistory %s after sale mode %j takes the %s path and the rank of %s', (history, salesType, path, key) => {
    expect(receiptPath(history, salesType)).toBe(path);
    expect(rankKeyOf(salesType)).toBe(key);
  });

  // The voucher test accepts the text '1' and not the number 1, while the BV test converts first:
  // ' 3 ' counts as 3. Blank, null and non-numeric ranks fail both.
  it.each<[unknown, boolean, boolean]>([
    ['1', true, false],
    [1, false, false],
    ['2', false, true],
    [4, false, true],
    [' 3 ', false, true],
    ['', false, false],
    [null, false, false],
    ['Gold', false, false],
  ])('a sale of rank %j looks up a voucher: %s; shows the BV earned: %s', (rank, voucher, bv) => {
    expect(looksUpVoucher(rank)).toBe(voucher);
    expect(showsBv(rank)).toBe(bv);
  });

  // The fraction is cut off, not rounded, so 0.5 becomes 0, which in turn hides the voucher row.
  it.each<[unknown, number]>([
    [10, 10],
    ['12.5', 12],
    [0.5, 0],
    ['n/a', 0],
    [null, 0],
  ])('a discount of %j percent counts as %d', (value, percent) => {
    expect(discountPercentOf(value)).toBe(percent);
  });

  it('reads a delivered bill: address parts, time, and the voucher row', () => {
    const general = billGeneral(GENERAL, EN);
    expect(general).toMatchObject({
      collectMode: 'Delivery',
      delivered: true,
      deliveryAddress: '23 Jalan SS2/24 , Petaling Jaya , 47300 , Selangor , Malaysia',
      orderDateTime: '2025-03-10, 21:07',
      currency: 'RM',
      discountPercentage: 10,
    });
    expect(showsVoucher(general)).toBe(true);
    expect(billGeneral(GENERAL, ZH).collectMode).toBe('运输');
  });

  // An unknown mode gets an empty label and counts as not delivered, rather than falling back to
  // one of the two known modes.
  it.each([
    ['self collect', { CollectMode: 'S' }, 'Self Collect', false],
    ['another collect mode', { CollectMode: 'X' }, '', false],
  ])('reads %s', (_name, change, label, delivered) => {
    const general = billGeneral(received<BillGeneralRecord>({ ...GENERAL, ...change }), EN);
    expect(general.collectMode).toBe(label);
    expect(general.delivered).toBe(delivered);
  });

  it('leaves an empty part for a missing second address line', () => {
    // Takes the key out altogether, as a reply lacking the field would, instead of setting it to
    // undefined.
    const { DAddress2: _, ...withoutSecondLine } = GENERAL;
    // The missing line still holds its place in the join, which leaves two separators in a row.
    expect(billGeneral(withoutSecondLine, EN).deliveryAddress).toBe('23 Jalan SS2/24 ,  , 47300 , Selangor , Malaysia');
  });

  // Each row breaks one half of the rule: 0.5 truncates to 0 percent beside an amount of 29.4, and
  // an amount of 0 stands beside 10 percent.
  it.each([
    ['a percent below one', { TotalPercentDiscount: 0.5 }],
    ['a percent without an amount', { TotalAmtDiscount: 0 }],
  ])('hides the voucher row for %s', (_name, change) => {
    expect(showsVoucher(billGeneral({ ...GENERAL, ...change }, EN))).toBe(false);
  });

  // The Chinese name gives way to the English one both when it is empty and when it is absent. The
  // quantities add up as 2 plus the text '1' read as 1, with 'n/a' skipped, making 3.
  it('names products in the screen\'s language and counts their quantities', () => {
    const lines = [
      { ProductDescrip: 'Herbal Tea Blend', ProductDescripCN: '草本茶', Quantity: 2 },
      { ProductDescrip: 'Collagen Essence', ProductDescripCN: '', Quantity: '1' },
      { ProductDescrip: 'Soap', Quantity: 'n/a' },
    ].map((line) => received<BillProductRecord>(line));
    expect(lines.map((line) => productName(line, 'zh-CN'))).toEqual(['草本茶', 'Collagen Essence', 'Soap']);
    expect(lines.map((line) => productName(line, 'en-US'))).toEqual(['Herbal Tea Blend', 'Collagen Essence', 'Soap']);
    expect(totalQuantity(lines)).toBe(3);
    expect(totalQuantity([])).toBe(0);
  });

  it('words the registration summary line by line, empty where the reply gave nothing', () => {
    const record = {
      MemberName: 'Nadia Rahman', UserName: 'nadia01', NewIC: '990101-10-1234', SponsorID: 'VM000002', SponsorName: 'Demo',
      TelM: '0112223344', Email: 'nadia@example.com', CountryDescrip: 'Malaysia', AreaDescrip: 'Selangor', Rank: 2,
      RankDesc: 'Silver', RankDescC: '银级', DateJoin: at(2026, 1, 5, 23, 59),
    };
    // Every line ends in a break, the last one too, so the split yields a final empty string after
    // the heading and the twelve details. The join date keeps its day and drops the time 23:59.
    expect(registrationSummary(EN, 'en-US', 'VM000007', record).split('<br/>')).toEqual([
      'Registration details: ', 'Applicant Member Code: VM000007', 'Applicant Name: Nadia Rahman', 'Applicant Username: nadia01',
      'Applicant NRIC: 990101-10-1234', 'Applicant Rank: Silver', 'Introducer ID: VM000002', 'Introducer Name: Demo',
      'Phone: 0112223344', 'Email: nadia@example.com', 'Country: Malaysia', 'Area: Selangor', 'Date Join: 2026-01-05', '',
    ]);
    expect(registrationSummary(ZH, 'zh-CN', 'VM000007', record)).toContain('<br/>级别：银级<br/>');
    // With no record the labels still appear; the member code is filled in because it is passed
    // separately.
    expect(registrationSummary(EN, 'en-US', 'VM000007', undefined)).toBe(
      'Registration details: <br/>Applicant Member Code: VM000007<br/>Applicant Name: <br/>Applicant Username: <br/>' +
        'Applicant NRIC: <br/>Applicant Rank: <br/>Introducer ID: <br/>Introducer Name: <br/>Phone: <br/>Email: <br/>' +
        'Country: <br/>Area: <br/>Date Join: <br/>',
    );
  });

  it('words the upgrade summary with the ranks of the screen\'s language', () => {
    const record = { PreRankDesc: 'Silver', CurRankDesc: 'Gold', PreRankDescC: '银级', CurRankDescC: '金级' };
    expect(upgradeSummary(EN, 'en-US', record)).toBe('Upgrade Rank details: <br/>Previous Rank: Silver<br/>Current Rank: Gold<br/>');
    expect(upgradeSummary(ZH, 'zh-CN', record)).toBe('升级级别详情: <br/>先前级别: 银级<br/>当前级别: 金级<br/>');
  });

  // A null d is a valid, empty address, whereas a d that is absent reads as undefined and is not
  // understood.
  it.each([
    ['markup', { d: 'Lot 1<br/>Kuala Lumpur' }, { kind: 'ok', value: 'Lot 1<br/>Kuala Lumpur' }],
    ['null', { d: null }, { kind: 'ok', value: '' }],
    ['a number', { d: 12 }, { kind: 'not-understood' }],
    ['no d', {}, { kind: 'not-understood' }],
  ])('reads a company address of %s', (_name, envelope, reading) => {
    expect(readCompanyAddress(envelope)).toEqual(reading);
  });

  // Both forms of null are settled before readRecords is called. The other replies go through it,
  // including '444', which it reports as an expired session.
  it.each([
    ['null', { d: null }, { kind: 'ok', value: [] }],
    ['the text null', { d: 'null' }, { kind: 'ok', value: [] }],
    ['a voucher', { d: '[{"VoucherNo":"VC009999"}]' }, { kind: 'ok', value: [{ VoucherNo: 'VC009999' }] }],
    ['the end of the session', { d: '444' }, { kind: 'expired' }],
    ['no d', {}, { kind: 'not-understood' }],
  ])('reads the vouchers a sale earned from %s', (_name, envelope, reading) => {
    expect(readEarnedVouchers(envelope)).toEqual(reading);
  });
});

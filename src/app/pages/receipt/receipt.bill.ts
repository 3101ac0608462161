import type { Lang } from '../../services/bilingual';
import { BILL_TIME, ISO_DAY, formatServerDate } from '../../services/dates';
import type {
  BillGeneralRecord,
  BillProductRecord,
  EarnedVoucherRecord,
  RegistrationBillRecord,
  UpgradeBillRecord,
} from '../../contract/records';
import type { Envelope } from '../../services/api.service';
import { readRecords, type Reading, type Received } from '../../services/replies';
import { asText } from '../../services/values';
import type { ReceiptText } from './receipt.text';

/** The end of an order or a registration, or a past bill opened from a report. */
export type ReceiptPath = 'registration' | 'member' | 'details';

export function receiptPath(orderHistory: boolean, salesType: unknown): ReceiptPath {
  if (orderHistory) return 'details';
  return salesType === 'RegSales' ? 'registration' : 'member';
}

/** The store key that holds the rank of the sale that ended here. */
export function rankKeyOf(salesType: unknown): 'UpgradeRank' | 'RankNo' | 'RegRankNo' {
  if (salesType === 'UpgSales') return 'UpgradeRank';
  return salesType === 'MemSales' ? 'RankNo' : 'RegRankNo';
}

/** A sale of the first rank may earn a voucher; the rank is stored as the server sent it, and only the text "1" counts. */
export const looksUpVoucher = (rankNo: unknown): boolean => rankNo === '1';

/** BV is earned above the first rank; a rank that reads as no number earns none. */
export const showsBv = (rankNo: unknown): boolean =>
  (typeof rankNo === 'number' || typeof rankNo === 'string') && String(rankNo).trim() !== '' && Number(rankNo) > 1;

/** The whole percent of a voucher's discount; a value that reads as no number is none. */
export function discountPercentOf(value: unknown): number {
  const percent = Number.parseFloat(asText(value));
  return Number.isFinite(percent) ? Math.trunc(percent) : 0;
}

/** The general part of a bill as the receipt shows it; amounts stay as the server sent them. */
export interface BillGeneral {
  readonly collectMode: string;
  readonly delivered: boolean;
  readonly deliveryAddress: string;
  readonly contact: string;
  readonly recipient: string;
  readonly stockistName: string;
  readonly orderDateTime: string;
  readonly currency: string;
  readonly deliveryFee: unknown;
  readonly totalAmt: unknown;
  readonly grantTotalAmt: unknown;
  readonly totalBV: unknown;
  readonly bvDiscount: unknown;
  readonly discountAmt: unknown;
  readonly discountPercentage: number;
}

export function billGeneral(record: Received<BillGeneralRecord>, t: ReceiptText): BillGeneral {
  const mode = record.CollectMode;
  return {
    collectMode: mode === 'S' ? t.selfCollect : mode === 'D' ? t.delivery : '',
    delivered: mode === 'D',
    deliveryAddress: [record.DAddress1, record.DAddress2, record.DPostcode, record.AreaDescrip, record.CountryDescrip]
      .map(asText)
      .join(' , '),
    contact: asText(record.ContactNo),
    recipient: asText(record.Recipient),
    stockistName: asText(record.StockistName),
    orderDateTime: formatServerDate(record.CreateDate, BILL_TIME),
    currency: asText(record.CurrencyCode),
    deliveryFee: record.DeliveryFee,
    totalAmt: record.TotalAmt,
    grantTotalAmt: record.FinalAmt,
    totalBV: record.TotalBV,
    bvDiscount: record.TotalBVDiscount,
    discountAmt: record.TotalAmtDiscount,
    discountPercentage: discountPercentOf(record.TotalPercentDiscount),
  };
}

/** The voucher row shows only for a discount of an amount and of a whole percent. */
export const showsVoucher = (general: BillGeneral): boolean =>
  Number(general.discountAmt) > 0 && general.discountPercentage > 0;

/** The Chinese screen names a product in Chinese where the bill has that name. */
export const productName = (line: Received<BillProductRecord>, lang: Lang): string =>
  (lang === 'zh-CN' && asText(line.ProductDescripCN)) || asText(line.ProductDescrip);

export function totalQuantity(lines: readonly Received<BillProductRecord>[]): number {
  return lines.reduce((sum, line) => {
    const quantity = Number(line.Quantity);
    return Number.isFinite(quantity) ? sum + quantity : sum;
  }, 0);
}

/** The registration summary: a heading, then one "label value" line per detail of the new member. */
export function registrationSummary(
  t: ReceiptText,
  lang: Lang,
  memberCode: string,
  record: Received<RegistrationBillRecord> | undefined,
): string {
  const field = (name: keyof RegistrationBillRecord) => asText(record?.[name]);
  const r = t.registration;
  const lines: [string, string][] = [
    [r.memberCode, memberCode],
    [r.name, field('MemberName')],
    [r.username, field('UserName')],
    [r.nric, field('NewIC')],
    [r.rank, field(lang === 'zh-CN' ? 'RankDescC' : 'RankDesc')],
    [r.sponsorId, field('SponsorID')],
    [r.sponsorName, field('SponsorName')],
    [r.phone, field('TelM')],
    [r.email, field('Email')],
    [r.country, field('CountryDescrip')],
    [r.area, field('AreaDescrip')],
    [r.dateJoin, formatServerDate(record?.DateJoin, ISO_DAY)],
  ];
  return [r.heading, ...lines.map(([label, value]) => label + value)].map((line) => `${line}<br/>`).join('');
}

export function upgradeSummary(t: ReceiptText, lang: Lang, record: Received<UpgradeBillRecord> | undefined): string {
  const chinese = lang === 'zh-CN';
  const u = t.upgrade;
  const previous = chinese ? record?.PreRankDescC : record?.PreRankDesc;
  const current = chinese ? record?.CurRankDescC : record?.CurRankDesc;
  return [u.heading, u.previous + asText(previous), u.current + asText(current)]
    .map((line) => `${line}<br/>`)
    .join('');
}

/** The company address is the server's markup; null is an address left empty. */
export function readCompanyAddress(envelope: Envelope | null | undefined): Reading<string> {
  const d = envelope?.d;
  return typeof d === 'string' || d === null ? { kind: 'ok', value: asText(d) } : { kind: 'not-understood' };
}

/** A sale that earned nothing may be answered with null. */
export function readEarnedVouchers(envelope: Envelope | null | undefined): Reading<Received<EarnedVoucherRecord>[]> {
  const d = envelope?.d;
  return d === null || d === 'null' ? { kind: 'ok', value: [] } : readRecords<EarnedVoucherRecord>(envelope);
}

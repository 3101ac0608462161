import type { VoucherRecord } from '../../contract/records';
import { DAY, formatServerDate } from '../../services/dates';
import type { Received } from '../../services/replies';
import { asText } from '../../services/values';

/** A voucher as its card shows it, the expiry already written as a day. */
export type VoucherRow = Received<Omit<VoucherRecord, 'ExpiredDate'>> & { readonly ExpiredDate: string };

/** Which sales a voucher serves, by its two usage flags; null when the flags name none of the three. */
export type VoucherTerms = 'registration' | 'repurchase' | 'any' | null;

/** A usage flag as the server may send it: 1, "1" and true are set; 0, "0", false and "" are not. */
function flagOf(value: unknown): 0 | 1 | null {
  if (value === true) return 1;
  if (value === false || value === '') return 0;
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return n === 1 || n === 0 ? n : null;
}

export function termsOf(registration: unknown, repurchase: unknown): VoucherTerms {
  const reg = flagOf(registration);
  const rep = flagOf(repurchase);
  if (reg === 1 && rep === 0) return 'registration';
  if (reg === 0 && rep === 1) return 'repurchase';
  if (reg === 1 && rep === 1) return 'any';
  return null;
}

/** A percentage in its shortest decimal form (10, 12.5); as it came when it is no number. */
export function percentText(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(asText(value).trim() || NaN);
  return Number.isFinite(n) ? String(n) : asText(value);
}

/** The rows whose number holds the text, letter case ignored, in their order; an empty text keeps them all. */
export function vouchersMatching<T extends { readonly VoucherNo?: unknown }>(rows: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return rows.filter((row) => asText(row.VoucherNo).toLowerCase().includes(wanted));
}

/** The vouchers the member may use or give away, with their expiry as a day of the phone; null when one has no readable expiry. */
export function availableVoucherRows(rows: readonly Received<VoucherRecord>[]): VoucherRow[] | null {
  const shown = rows.map((row) => ({ ...row, ExpiredDate: formatServerDate(row.ExpiredDate, DAY) }));
  return shown.every((row) => row.ExpiredDate !== '') ? shown : null;
}

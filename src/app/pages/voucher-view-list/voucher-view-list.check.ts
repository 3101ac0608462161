import { isValid, parse } from 'date-fns';
import { type FilterModes, type ReportFilter, mayRequest } from '../../components/report-filter/report-filter';
import type { VoucherRow } from '../../components/voucher-card/voucher-card';
import type { VoucherRecord } from '../../contract/records';
import { DAY, formatDate, reformatDay } from '../../services/dates';
import type { Received } from '../../services/replies';

/** "A" all, "S" by status, "V" by voucher number, "D" by creation day, "E" by expiry day. */
export type ListingMode = 'A' | 'S' | 'V' | 'D' | 'E';

/** "A" used, "P" not yet used, "C" cancelled; "" while none is chosen. */
export type StatusCode = 'A' | 'P' | 'C';
export const STATUS_CODES: readonly StatusCode[] = ['A', 'P', 'C'];

export interface ListingFilter {
  readonly filter: ReportFilter<ListingMode>;
  readonly status: StatusCode | '';
}

/** Whether the report may be asked for: by status once one is chosen, the other modes as every report's filter. */
export function mayList({ filter, status }: ListingFilter, modes: FilterModes<ListingMode>): boolean {
  return filter.mode === 'S' ? status !== '' : mayRequest(filter, modes);
}

/** The days as the report sends them, yyyy/MM/dd whatever form a picker gave; a text that is no day goes as it is. */
export const sentDay = (day: string): string => reformatDay(day, DAY) || day;

const MONTH_FORMS = ['MMM d yyyy', 'MMMM d yyyy'];

/**
 * An expiry of the report ("Mar 5 2025 12:00AM", month name, day and year first) as a day, with no
 * shift of time zone; "" when its first three words name no day.
 */
export function listingDay(text: unknown): string {
  if (typeof text !== 'string') return '';
  const words = text.split(' ').slice(0, 3).join(' ');
  for (const form of MONTH_FORMS) {
    const day = parse(words, form, new Date());
    if (isValid(day)) return formatDate(day, DAY);
  }
  return '';
}

/** The report's vouchers with their expiry as a day; null when one has none. */
export function listingRows(rows: readonly Received<VoucherRecord>[]): VoucherRow[] | null {
  const shown = rows.map((row) => ({ ...row, ExpiredDate: listingDay(row.ExpiredDate) }));
  return shown.every((row) => row.ExpiredDate !== '') ? shown : null;
}

export const isStatusCode = (value: unknown): value is StatusCode => STATUS_CODES.includes(value as StatusCode);

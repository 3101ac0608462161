import { bilingual } from '../../services/bilingual';
import { DATE_TIME, formatServerDate } from '../../services/dates';
import { formatAmount } from '../../services/money';
import { screenTexts } from '../../services/variant';
import type { ReportColumn } from './report-column';

/**
 * A column of moments sent as server date texts: shown in the phone's time, sorted by the moment,
 * not by the text. One that cannot be read shows nothing and sorts after the others; its row stays.
 */
export function momentColumn<T>(header: string, value: (row: T) => unknown): ReportColumn<T> {
  return { header, show: (row) => formatServerDate(value(row), DATE_TIME), sort: 'date', sortValue: value };
}

/** A column of amounts with two decimals and no price code, sorted by value. */
export function amountColumn<T>(header: string, value: (row: T) => unknown): ReportColumn<T> {
  return { header, show: (row) => formatAmount(value(row)), sort: 'number', sortValue: value };
}

const APPROVAL = bilingual({
  'en-US': { pending: 'Pending', approved: 'Approved', unapproved: 'Unapproved' },
  'zh-CN': { pending: '待处理', approved: '批准', unapproved: '拒绝' },
});

/**
 * A column of the approval of an e-wallet request, "N" pending, "Y" approved, anything else not;
 * sorted by the code, not the word. Made in a screen's field initializer, for the screen's language.
 */
export function approvalColumn<T>(header: string, value: (row: T) => unknown): ReportColumn<T> {
  const words = screenTexts(APPROVAL);
  const word = (code: unknown) => (code === 'N' ? words.pending : code === 'Y' ? words.approved : words.unapproved);
  return { header, show: (row) => word(value(row)), sort: 'text', sortValue: value };
}

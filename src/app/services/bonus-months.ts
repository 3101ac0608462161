import { format, isValid, parseISO } from 'date-fns';

/** The months of a bonus range as a bonus report asks for them: the first day of the first month to the last of the last. */
export interface BonusRange {
  readonly FromDate: string;
  readonly ToDate: string;
}

/** The rows of one calendar month, its key "yyyyMM" ("" for rows without a day). */
export interface MonthRows<T> {
  readonly month: string;
  readonly rows: T[];
}

/**
 * The month of a bonus row's day, "yyyyMM" in the phone's time: the day given as "yyyy-MM-dd" (that
 * day), as an ISO date and time (at its offset) or as milliseconds since the epoch. "" when there is no
 * day; null when the value names no date.
 */
export function monthKey(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return '';
  const date = typeof value === 'number' ? new Date(value) : typeof value === 'string' ? parseISO(value) : null;
  return date && isValid(date) ? format(date, 'yyyyMM') : null;
}

/**
 * The rows by month, each month once where its first row stands, its rows in reply order; the months are
 * not sorted. Null when a row's day names no date, so that no month shows part of its rows.
 */
export function byMonth<T extends { readonly SalesDate?: unknown }>(rows: readonly T[]): MonthRows<T>[] | null {
  const months = new Map<string, T[]>();
  for (const row of rows) {
    const month = monthKey(row.SalesDate);
    if (month === null) return null;
    const list = months.get(month) ?? [];
    list.push(row);
    months.set(month, list);
  }
  return [...months].map(([month, monthRows]) => ({ month, rows: monthRows }));
}

/** A figure as the number's shortest decimal text (12.5, 100); "" when it is no number. */
export function plainNumber(value: unknown): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? String(number) : '';
}

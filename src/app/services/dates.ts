import { format, isValid, parse } from 'date-fns';
import { serverDate } from './replies';

/** How the screens show a moment: "2026/12/26 08:05:09 PM", with "AM"/"PM" in both languages. */
export const DATE_TIME = 'yyyy/MM/dd hh:mm:ss a';
/** How the screens show and send a day, and the reports list it: "2026/12/26"; its texts sort as the days do. */
export const DAY = 'yyyy/MM/dd';
/** The day form of a date picker's value, and a day on a bill such as a member's join date: "2026-12-26". */
export const ISO_DAY = 'yyyy-MM-dd';

/** When an order was placed, on its bill: "2026-12-26, 20:05" on the 24-hour clock. */
export const BILL_TIME = 'yyyy-MM-dd, HH:mm';

/** A date in the phone's time zone by a date-fns pattern; "" when there is no valid date. */
export function formatDate(date: Date | null | undefined, pattern: string = DATE_TIME): string {
  return date && isValid(date) ? format(date, pattern) : '';
}

/** A server date text such as "/Date(1700000000000)/" shown by a date-fns pattern; "" when unreadable. */
export function formatServerDate(text: unknown, pattern: string = DATE_TIME): string {
  return formatDate(serverDate(text), pattern);
}

/**
 * A day written "2025/02/01" or "2025-02-01" (a time part after it is left out) shown by another
 * pattern; "" when it names no day of the calendar.
 */
export function reformatDay(value: string | null | undefined, pattern: string): string {
  const day = (value ?? '').slice(0, 10).replaceAll('-', '/');
  return formatDate(parse(day, DAY, new Date()), pattern);
}

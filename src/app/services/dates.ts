import { format, isValid } from 'date-fns';
import { serverDate } from './replies';

/** How the screens show a moment: "2026/12/26 08:05:09 PM", with "AM"/"PM" in both languages. */
export const DATE_TIME = 'yyyy/MM/dd hh:mm:ss a';

/** A date in the phone's time zone by a date-fns pattern; "" when there is no valid date. */
export function formatDate(date: Date | null | undefined, pattern: string = DATE_TIME): string {
  return date && isValid(date) ? format(date, pattern) : '';
}

/** A server date text such as "/Date(1700000000000)/" shown by a date-fns pattern; "" when unreadable. */
export function formatServerDate(text: unknown, pattern: string = DATE_TIME): string {
  return formatDate(serverDate(text), pattern);
}

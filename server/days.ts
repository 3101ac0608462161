/** The company keeps Kuala Lumpur time: its days, and the dates its screens send, are days there. */
const ZONE = '+08:00';
const ZONE_OFFSET = 8 * 3_600_000;

export const DAY = 86_400_000;

/** A moment given in company time ("YYYY-MM-DD HH:mm"), as epoch milliseconds. */
export const at = (local: string): number => Date.parse(`${local.replace(' ', 'T')}:00${ZONE}`);

/** The company day of a moment, as "YYYY-MM-DD". */
export const localDay = (ms: number): string => new Date(ms + ZONE_OFFSET).toISOString().slice(0, 10);

/** A moment in company time, as "YYYY-MM-DD HH:mm". */
export const localMinute = (ms: number): string => new Date(ms + ZONE_OFFSET).toISOString().slice(0, 16).replace('T', ' ');

/** The first moment of a company day given as "YYYY-MM-DD". */
export const dayStart = (day: string): number => Date.parse(`${day}T00:00:00${ZONE}`);

/**
 * A date as a screen sends it ("yyyy/MM/dd" or "YYYY-MM-DD", maybe with a time after it) as
 * "YYYY-MM-DD"; null when it names no day of the calendar.
 */
export function requestDay(value: string): string | null {
  const match = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:$|[T ])/.exec(value.trim());
  if (!match) return null;
  const day = `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}`;
  const time = Date.parse(`${day}T00:00:00Z`);
  return Number.isFinite(time) && new Date(time).toISOString().startsWith(day) ? day : null;
}

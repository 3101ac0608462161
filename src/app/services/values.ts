/** A value as it is shown or sent as text: a missing one, or one that is no text, number or flag, is "". */
export function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** Whether a text holds nothing but the digits 0 to 9; an empty one does. */
export function onlyDigits(text: string): boolean {
  return /^[0-9]*$/.test(text);
}

/**
 * A count with its thousands grouped by commas, as both languages write them: 5000 → "5,000". The browser's
 * own number formatting would first load its locale data, a long pause on a slow phone.
 */
export function groupedCount(count: number): string {
  return String(Math.trunc(count)).replace(/\B(?=(\d{3})+$)/g, ',');
}

/** A value as it is shown or sent as text: a missing one, or one that is no text, number or flag, is "". */
export function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

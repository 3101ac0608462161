import type { CartLineRecord } from '../../services/cart';

/** The description a line shows: a fixed text for HTML, else its first 20 characters; always followed by " ...". */
export function preview(details: unknown, htmlText: string): string {
  const text = typeof details === 'string' ? details : '';
  return `${text.includes('<') ? htmlText : [...text].slice(0, 20).join('')} ...`;
}

/** "All" is ticked exactly when every line is. */
export const allSelected = (lines: readonly CartLineRecord[]): boolean => lines.every((line) => line.isSelected === true);

/** The member's rank: missing or empty counts as 1. */
export const rankOf = (stored: unknown): number => Number(stored) || 1;

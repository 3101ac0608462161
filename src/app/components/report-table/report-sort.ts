import { serverDate } from '../../services/replies';

/** How a report column sorts: texts in reading order, numbers by value, dates by their moment. */
export type SortKind = 'text' | 'number' | 'date';

const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

function momentOf(value: unknown): number | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return serverDate(value)?.getTime() ?? null;
}

/** Values that are no number or no date go after all others. */
function byNumber(a: number | null, b: number | null): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? 1 : -1;
  return a - b;
}

/** Compares two sort values of a column in ascending order. */
export function compareAs(kind: SortKind, a: unknown, b: unknown): number {
  switch (kind) {
    case 'text':
      return collator.compare(a === null || a === undefined ? '' : String(a), b === null || b === undefined ? '' : String(b));
    case 'number':
      return byNumber(numberOf(a), numberOf(b));
    case 'date':
      return byNumber(momentOf(a), momentOf(b));
  }
}

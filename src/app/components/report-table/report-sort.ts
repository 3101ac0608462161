import { serverDate } from '../../services/replies';

/** How a report column sorts: texts in reading order, numbers by value, dates by their moment. */
export type SortKind = 'text' | 'number' | 'date';

// Made at the first sort: making one loads the browser's collation data, which holds up the first report shown.
let collator: Intl.Collator | undefined;

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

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

/** What each kind reads a value as. Reading that again gives it back, so it compares as the value does. */
const READ: { readonly [kind in SortKind]: (value: unknown) => unknown } = { text: textOf, number: numberOf, date: momentOf };

/** Compares two sort values of a column in ascending order. */
export function compareAs(kind: SortKind, a: unknown, b: unknown): number {
  switch (kind) {
    case 'text':
      collator ??= new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });
      return collator.compare(textOf(a), textOf(b));
    case 'number':
      return byNumber(numberOf(a), numberOf(b));
    case 'date':
      return byNumber(momentOf(a), momentOf(b));
  }
}

/**
 * A sorted copy of the rows by a column's sort values, each row's read once; descending reverses
 * every comparison, so rows that compare equal keep their order either way.
 */
export function sortedBy<T>(rows: readonly T[], kind: SortKind, value: (row: T) => unknown, descending: boolean): T[] {
  const keys = rows.map((row) => READ[kind](value(row)));
  const sign = descending ? -1 : 1;
  return rows
    .map((_, index) => index)
    .sort((a, b) => sign * compareAs(kind, keys[a], keys[b]))
    .map((index) => rows[index]);
}

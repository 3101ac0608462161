import { GROUP_SALES_LEVELS } from '../../contract/limits';
import type { GroupSalesRecord } from '../../contract/records';
import type { Received } from '../../services/replies';

export type GroupSalesRow = Received<GroupSalesRecord>;

/** The filter as the member typed it: the days yyyy/MM/dd, the levels as texts. */
export interface GroupSalesFilter {
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly levelFrom: string;
  readonly levelTo: string;
}

export type FilterField = keyof GroupSalesFilter;

/** A level as typed: a whole number of 0 or more, else null. */
export function levelOf(text: string): number | null {
  return /^\s*\d+\s*$/.test(text) ? Number(text) : null;
}

/** The fields in error: a day not set, a level that is no whole number of 0 or more. */
export function filterErrors(filter: GroupSalesFilter): ReadonlySet<FilterField> {
  const errors = new Set<FilterField>();
  if (filter.dateFrom === '') errors.add('dateFrom');
  if (filter.dateTo === '') errors.add('dateTo');
  if (levelOf(filter.levelFrom) === null) errors.add('levelFrom');
  if (levelOf(filter.levelTo) === null) errors.add('levelTo');
  return errors;
}

/** The levels a listing asks for and shows, from the first on, at most GROUP_SALES_LEVELS of them; none when the last is before the first. */
export interface LevelRange {
  readonly from: number;
  readonly to: number;
}

export function levelRange(from: number, to: number): LevelRange {
  return { from, to: Math.min(to, from + GROUP_SALES_LEVELS - 1) };
}

/** One table of the listing: a level and its members in reply order. */
export interface LevelTable {
  readonly level: number;
  readonly rows: GroupSalesRow[];
}

/** A table for every level of the range, also one without members; rows of other levels show in none. */
export function levelTables(rows: readonly GroupSalesRow[], { from, to }: LevelRange): LevelTable[] {
  const tables = new Map<number, GroupSalesRow[]>();
  for (let level = from; level <= to; level++) tables.set(level, []);
  for (const row of rows) if (typeof row.strlevel === 'number') tables.get(row.strlevel)?.push(row);
  return [...tables].map(([level, levelRows]) => ({ level, rows: levelRows }));
}

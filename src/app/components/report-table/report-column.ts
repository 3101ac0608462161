import type { SortKind } from './report-sort';

/** One column of a report: what its cells show, and how it sorts when its header is tapped. */
export interface ReportColumn<T> {
  readonly header: string;
  /** What a cell shows; asked of the rows on screen only, so a report need not write out every row up front. */
  readonly show: (row: T) => string;
  /** Left out: the column does not sort. */
  readonly sort?: SortKind;
  /** What the column sorts by, when not the text it shows (a number, or a date for its moment). */
  readonly sortValue?: (row: T) => unknown;
  /** A tap on the cell opens the row. */
  readonly opens?: boolean;
}

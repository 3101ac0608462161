import { DAY, formatDate } from '../../services/dates';

/** One way a report can be filtered, as the filter-by dialog offers it. */
export interface FilterChoice<M extends string> {
  readonly value: M;
  readonly caption: string;
}

/** The ways a report can be filtered, and which of them ask for a range of days or for a text. */
export interface FilterModes<M extends string> {
  /** In the dialog's order. */
  readonly choices: readonly FilterChoice<M>[];
  /** One mode, or several that each filter by a range of days (as by creation and by expiry). */
  readonly byDate: M | readonly M[];
  /** Left out when the report searches no text. */
  readonly byText?: M;
}

/** A report's filter as the member has set it; the days are yyyy/MM/dd. */
export interface ReportFilter<M extends string> {
  readonly mode: M;
  readonly text: string;
  readonly from: string;
  readonly to: string;
}

/** A filter of that mode with no text, from today to today. */
export function startingFilter<M extends string>(mode: M): ReportFilter<M> {
  const today = formatDate(new Date(), DAY);
  return { mode, text: '', from: today, to: today };
}

/** Whether the mode filters by a range of days. */
export function asksForDays<M extends string>(modes: FilterModes<M>, mode: M): boolean {
  return typeof modes.byDate === 'string' ? mode === modes.byDate : modes.byDate.includes(mode);
}

/** Whether the filter may be sent: a text search once a text is typed, a range once both days are set, any other mode always. */
export function mayRequest<M extends string>(filter: ReportFilter<M>, modes: FilterModes<M>): boolean {
  if (filter.mode === modes.byText) return filter.text !== '';
  if (asksForDays(modes, filter.mode)) return filter.from !== '' && filter.to !== '';
  return true;
}

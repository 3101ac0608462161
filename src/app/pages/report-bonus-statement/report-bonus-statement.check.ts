import { endOfMonth, format, isValid, parse } from 'date-fns';
import type { BonusSummaryRecord } from '../../contract/records';
import type { BonusRange } from '../../services/bonus-months';
import type { Received } from '../../services/replies';
import { toCents } from '../../services/money';
import type { ScreenPath } from '../../services/screen-paths';

/** How a month picker shows its month. */
export const MONTH = 'yyyy/MM';
const REQUEST_DAY = 'yyyy-MM-dd';

/**
 * The days of a range of months ("yyyy/MM"): the first of the first month to the last of the last, by
 * the calendar (leap years included). The months are not compared. Null when either names no month.
 */
export function monthRange(fromMonth: string, toMonth: string): BonusRange | null {
  const from = parse(fromMonth, MONTH, new Date());
  const to = parse(toMonth, MONTH, new Date());
  if (!isValid(from) || !isValid(to)) return null;
  return { FromDate: format(from, REQUEST_DAY), ToDate: format(endOfMonth(to), REQUEST_DAY) };
}

/** The five kinds of bonus, in the statement's order, each with the detail report it leads to. */
export const KINDS = [
  { figure: 'PR', path: 'report-bonus-personal-rebate' },
  { figure: 'SB', path: 'report-bonus-sponsor' },
  { figure: 'PB', path: 'report-bonus-performance' },
  { figure: 'RB', path: 'report-bonus-ranking' },
  { figure: 'SPB', path: 'report-bonus-special' },
] as const satisfies readonly { figure: keyof BonusSummaryRecord; path: ScreenPath }[];

export type Figures = Readonly<Record<keyof BonusSummaryRecord, number>>;

const FIGURES = ['PR', 'SB', 'PB', 'RB', 'SPB', 'TotalBonus', 'eWallet'] as const satisfies readonly (keyof BonusSummaryRecord)[];

/**
 * The statement's figures in cents (two decimals, half away from zero), all from the one record, or
 * null when any is missing or no number: the statement never shows figures of two ranges together.
 */
export function figuresOf(record: Received<BonusSummaryRecord> | undefined): Figures | null {
  if (!record) return null;
  const figures: Partial<Record<keyof BonusSummaryRecord, number>> = {};
  for (const name of FIGURES) {
    const value = record[name];
    const cents = typeof value === 'number' ? toCents(value) : null;
    if (cents === null) return null;
    figures[name] = cents;
  }
  return figures as Figures;
}

/** How a kind's line shows: a link above 0, a plain line at 0, no line below. */
export type KindLine = 'link' | 'plain' | 'none';

export const lineOf = (cents: number): KindLine => (cents > 0 ? 'link' : cents === 0 ? 'plain' : 'none');

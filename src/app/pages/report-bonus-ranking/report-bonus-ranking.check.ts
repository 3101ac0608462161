import type { BonusRow } from '../../services/bonus-report';
import { formatAmount } from '../../services/money';

const RANK_LABELS: Readonly<Record<number, string>> = { 1: 'LC', 2: 'ID', 3: 'ISM', 4: 'ISD' };

/** The label of the rank a ranking bonus comes from, the same in both languages; "" for anything but the numbers 1 to 4. */
export function rankLabel(rank: unknown): string {
  return typeof rank === 'number' ? (RANK_LABELS[rank] ?? '') : '';
}

/** The group BV and its percentage: "250.00 (6.00)". */
export function gbvPercent(row: BonusRow): string {
  return `${formatAmount(row.GBV)} (${formatAmount(row.Percent)})`;
}

import { plainNumber } from '../../services/bonus-months';
import type { BonusRow } from '../../services/bonus-report';
import { formatAmount } from '../../services/money';

const RANKS = [
  ['ID', 'Rank2Member', 'Rank2Rate'],
  ['ISM', 'Rank3Member', 'Rank3Rate'],
  ['ISD', 'Rank4Member', 'Rank4Rate'],
] as const;

/**
 * The special bonus by rank: a line for each of ranks 2 to 4 that has a member in the group, one
 * member included, "ID 3 (12.50)": the label, the count, the rate per member. Empty when none has.
 */
export function rankLines(row: BonusRow): string[] {
  return RANKS.filter(([, members]) => Number(row[members]) >= 1).map(
    ([label, members, rate]) => `${label} ${plainNumber(row[members])} (${formatAmount(row[rate])})`,
  );
}

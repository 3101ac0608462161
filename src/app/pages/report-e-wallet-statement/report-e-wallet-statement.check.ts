import type { EWalletStatementRecord } from '../../contract/records';
import { formatAmount, formatCents, toCents } from '../../services/money';
import type { Received } from '../../services/replies';

type Movement = Received<EWalletStatementRecord>;

/** A movement with its signed amount and the balance after it, in cents; null for one that cannot be read. */
export interface StatementRow {
  readonly movement: Movement;
  readonly cents: number | null;
  readonly balance: number | null;
}

const SIGN: Readonly<Record<string, number>> = { C: 1, D: -1 };

/**
 * The movements in the reply's order, the balance running from the one before the range, so the
 * last row of a range that ends today stands at the current balance. A movement without a readable
 * amount or direction shows none and leaves the balance where it was.
 */
export function statementRows(movements: readonly Movement[]): StatementRow[] {
  let balance = toCents(movements[0]?.OpeningBalance) ?? 0;
  return movements.map((movement) => {
    const magnitude = toCents(movement.Balance);
    const sign = SIGN[movement.strType ?? ''];
    if (magnitude === null || sign === undefined) return { movement, cents: null, balance: null };
    balance += sign * magnitude;
    return { movement, cents: sign * magnitude, balance };
  });
}

/** "(+) 10.10" for a credit, "(-) 20.00" for a debit; nothing for an unreadable movement. */
export function amountCell(row: StatementRow): string {
  if (row.cents === null) return '';
  return `${row.movement.strType === 'D' ? '(-)' : '(+)'} ${formatCents(Math.abs(row.cents))}`;
}

export const balanceCell = (row: StatementRow): string => (row.balance === null ? '' : formatCents(row.balance));

export interface StatementSummary {
  readonly credit: string;
  readonly debit: string;
  readonly current: string;
}

/** The range's totals and the current balance, which the first movement carries; null when there is none. */
export function summaryOf(rows: readonly StatementRow[]): StatementSummary | null {
  const first = rows[0]?.movement;
  if (!first) return null;
  return { credit: formatAmount(first.Credit), debit: formatAmount(first.Debit), current: formatAmount(first.TotalBalance) };
}

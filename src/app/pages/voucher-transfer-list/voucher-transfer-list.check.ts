import type { VoucherRow } from '../../components/voucher-card/voucher-card';

export type TransferRow = VoucherRow & { readonly isSelected: boolean };

/** "All" is ticked when every shown row is, and there is one. */
export const allTicked = (shown: readonly TransferRow[]): boolean => shown.length > 0 && shown.every((row) => row.isSelected);

/**
 * The vouchers to give away: the ticked rows the member sees, in list order. A ticked row that a search
 * hides is not sent, and counts again once it shows.
 */
export const ticked = (shown: readonly TransferRow[]): TransferRow[] => shown.filter((row) => row.isSelected);

/** The rows with those shown ticked or unticked; rows a search hides keep their tick. */
export function withTicks(rows: readonly TransferRow[], shown: readonly TransferRow[], isSelected: boolean): TransferRow[] {
  const visible = new Set(shown.map((row) => row.VoucherNo));
  return rows.map((row) => (visible.has(row.VoucherNo) ? { ...row, isSelected } : row));
}

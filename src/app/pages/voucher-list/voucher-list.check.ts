import type { VoucherRow } from '../../components/voucher-card/voucher-card';
import type { Figure } from '../../contract/records';
import type { SalesType, StoredValues } from '../../services/stored-keys';
import { asText } from '../../services/values';

/** Registrations and upgrades take a registration voucher ("R"); a repurchase, or a cart of no stored mode, a repurchase one ("P"). */
export const voucherUse = (salesType: SalesType | null): 'R' | 'P' =>
  salesType === 'RegSales' || salesType === 'UpgSales' ? 'R' : 'P';

/** The stored choice of the sale: its voucher number, "" for none. */
export function storedChoice(salesType: SalesType | null, stored: { readonly VoucherCode: unknown; readonly RegVoucherCode: unknown }): string {
  return asText(voucherUse(salesType) === 'R' ? stored.RegVoucherCode : stored.VoucherCode);
}

/** The voucher choice keys of the sale, holding that voucher number and percentage. */
export function choiceValues(salesType: SalesType | null, code: string, percentage: Figure): Partial<StoredValues> {
  return voucherUse(salesType) === 'R'
    ? { RegVoucherCode: code, RegVoucherPercentage: percentage }
    : { VoucherCode: code, VoucherPercentage: percentage };
}

/** A tap on a voucher chooses it, or clears the choice when it is the one chosen. */
export function afterTap(chosen: string, voucher: VoucherRow): { readonly code: string; readonly percentage: Figure } {
  const code = asText(voucher.VoucherNo);
  if (code === chosen) return { code: '', percentage: 0 };
  const percentage = voucher.VoucherPercentage;
  return { code, percentage: typeof percentage === 'number' || typeof percentage === 'string' ? percentage : 0 };
}

import { toCents } from '../../services/money';

/** The order's total handed over as JSON text; a missing or unreadable one is 0. */
export function readGrandTotal(param: string | null): number {
  if (!param) return 0;
  try {
    return toCents(JSON.parse(param)) ?? 0;
  } catch {
    return 0;
  }
}

/** The e-wallet pays when it holds the whole total; an equal balance is enough. */
export const walletCovers = (balanceCents: number, totalCents: number): boolean => balanceCents >= totalCents;

/** The checkout a chosen method leads back to. */
export const checkoutFor = (salesType: unknown): 'registration-checkout' | 'checkout' =>
  salesType === 'RegSales' ? 'registration-checkout' : 'checkout';

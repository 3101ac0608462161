import type { ProductRecord } from '../../contract/records';
import type { Received } from '../../services/replies';
import { type ScreenPath, openerOf } from '../../services/screen-paths';
import { asText } from '../../services/values';

/** The product shown: a catalogue row or a cart line; a cart line has no price code. */
export type ShownProduct = Received<ProductRecord> & { readonly ProductCode: string };

/** The product handed over as JSON text; anything that names no product is none. */
export function readProduct(text: string | null): ShownProduct | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    const named = typeof value === 'object' && value !== null && typeof (value as ShownProduct).ProductCode === 'string';
    return named ? (value as ShownProduct) : undefined;
  } catch {
    return undefined;
  }
}

/** The quantity field as a whole number: decimals are dropped, and an empty or unreadable field is 0. */
export function readQuantity(field: unknown): number {
  const quantity = Number.parseInt(asText(field), 10);
  return Number.isNaN(quantity) ? 0 : quantity;
}

export const oneMore = (field: unknown): number => readQuantity(field) + 1;

/** Never below 0: from 1 it gives 0, and at 0 it stays. */
export const oneLess = (field: unknown): number => Math.max(readQuantity(field), 1) - 1;

export type AddCheck = 'quantity' | 'stockist' | 'ok';

/**
 * What stands before the stock check: a quantity below one, or a stockist still to be chosen, which is
 * the case while the member buys from the stockist given at login and has not chosen one.
 */
export function checkAdd(quantity: number, stockist: string, defaultStockist: unknown, chooseStockist: unknown): AddCheck {
  if (quantity < 1) return 'quantity';
  if (stockist === defaultStockist && chooseStockist !== true) return 'stockist';
  return 'ok';
}

/** The screens that open the product page; the back arrow makes the first three the new root, and goes back to the others. */
const ROOT_OPENERS = ['home', 'purchase', 'cart'] as const;
export const PRODUCT_OPENERS = [...ROOT_OPENERS, 'registration-sales', 'registration-cart'] as const;

/** Where the back arrow leads: the screen the `from` value names, never an address from outside; home when it names none. */
export function backTarget(from: unknown): { readonly path: ScreenPath; readonly kind: 'root' | 'back' } {
  const opener = openerOf(from, PRODUCT_OPENERS);
  if (!opener) return { path: 'home', kind: 'root' };
  return { path: opener, kind: (ROOT_OPENERS as readonly ScreenPath[]).includes(opener) ? 'root' : 'back' };
}

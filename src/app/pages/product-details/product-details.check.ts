import type { ProductRecord } from '../../contract/records';
import type { Received } from '../../services/replies';
import { type ScreenPath, openerOf } from '../../services/screen-paths';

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

/** The screens that open the product page; the back arrow makes the first three the new root, and goes back to the others. */
const ROOT_OPENERS = ['home', 'purchase', 'cart'] as const;
export const PRODUCT_OPENERS = [...ROOT_OPENERS, 'registration-sales', 'registration-cart'] as const;

/** Where the back arrow leads: the screen the `from` value names, never an address from outside; home when it names none. */
export function backTarget(from: unknown): { readonly path: ScreenPath; readonly kind: 'root' | 'back' } {
  const opener = openerOf(from, PRODUCT_OPENERS);
  if (!opener) return { path: 'home', kind: 'root' };
  return { path: opener, kind: (ROOT_OPENERS as readonly ScreenPath[]).includes(opener) ? 'root' : 'back' };
}

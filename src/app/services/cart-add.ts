import { asText } from './values';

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
 * the case while the member buys from the stockist given at login and has not chosen one (a visitor, who has
 * neither, has not chosen one either).
 */
export function checkAdd(quantity: number, stockist: string | null, defaultStockist: unknown, chooseStockist: unknown): AddCheck {
  if (quantity < 1) return 'quantity';
  if (stockist === defaultStockist && chooseStockist !== true) return 'stockist';
  return 'ok';
}

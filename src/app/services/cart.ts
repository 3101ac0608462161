import { lessPercent, toCents } from './money';
import { asText } from './values';

/**
 * One line of a cart list (`CartList`, `CheckOutList`, `RegCartList`, `RegCheckOutList`). Every line carries
 * both languages' names and details, whichever screen made it, and no price code or stockist.
 */
export interface CartLineRecord {
  readonly ProductCode: string;
  readonly ProductDescrip: string;
  readonly ProductDescripCN: string;
  /** May hold HTML. */
  readonly Details: string;
  readonly DetailsCN: string;
  readonly UnitPrice: number;
  readonly UnitBV: number;
  readonly Image: string;
  /** A whole number, at least 1. */
  readonly Quantity: number;
  readonly Weight: number;
  readonly isSelected: boolean;
}

/** What a line is made from: a catalogue row, or a line opened again from a cart. */
export type CartProduct = Partial<Omit<CartLineRecord, 'Quantity' | 'isSelected'>> & { readonly ProductCode: string };

export interface CartTotals {
  /** The sum of unit price times quantity. */
  readonly amountCents: number;
  /** The sum of unit BV times quantity. */
  readonly bvCents: number;
  /** The sum of the quantities. */
  readonly items: number;
}

/** A line's quantity as a whole number; anything that is not a number counts as 0. */
export function quantityOf(line: { readonly Quantity?: unknown }): number {
  const quantity = Number(line.Quantity);
  return Number.isFinite(quantity) ? Math.trunc(quantity) : 0;
}

/** The units in a list: what `CartItems` and `CheckOutItems` hold for it. */
export function totalQuantity(lines: readonly CartLineRecord[]): number {
  return lines.reduce((sum, line) => sum + quantityOf(line), 0);
}

/** Amount, BV and units of the lines given, in cents; a price or BV that is no amount counts as 0. */
export function totalsOf(lines: readonly CartLineRecord[]): CartTotals {
  return lines.reduce<CartTotals>(
    (sum, line) => {
      const quantity = quantityOf(line);
      return {
        amountCents: sum.amountCents + (toCents(line.UnitPrice) ?? 0) * quantity,
        bvCents: sum.bvCents + (toCents(line.UnitBV) ?? 0) * quantity,
        items: sum.items + quantity,
      };
    },
    { amountCents: 0, bvCents: 0, items: 0 },
  );
}

/** "All" is ticked exactly when every line is. */
export const allSelected = (lines: readonly CartLineRecord[]): boolean => lines.every((line) => line.isSelected === true);

/** The description a line shows: a fixed text for HTML, else its first 20 characters; always followed by " ...". */
export function preview(details: unknown, htmlText: string): string {
  const text = typeof details === 'string' ? details : '';
  return `${text.includes('<') ? htmlText : [...text].slice(0, 20).join('')} ...`;
}

/** The lines ticked for the checkout, in cart order. */
export function selectedLines(lines: readonly CartLineRecord[]): CartLineRecord[] {
  return lines.filter((line) => line.isSelected === true);
}

/** The weight of the lines in kilograms, summed in grams so that 0.5 × 2 + 0.2 is 1.2. */
export function totalWeight(lines: readonly CartLineRecord[]): number {
  const grams = lines.reduce((sum, line) => sum + Math.round((Number(line.Weight) || 0) * 1000) * quantityOf(line), 0);
  return grams / 1000;
}

/**
 * The cart once an order has taken its lines: for each ordered line the first cart line of its product
 * goes, and the others stay as they were.
 */
export function cartAfterOrder(cart: readonly CartLineRecord[], ordered: readonly CartLineRecord[]): CartLineRecord[] {
  const left = [...cart];
  for (const line of ordered) {
    const at = left.findIndex((kept) => kept.ProductCode === line.ProductCode);
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}

/** The totals after a voucher: the one percentage reduces the amount and the BV alike. */
export function afterVoucher(totals: CartTotals, percent: unknown): CartTotals {
  return { ...totals, amountCents: lessPercent(totals.amountCents, percent), bvCents: lessPercent(totals.bvCents, percent) };
}

const figure = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/** A new line of a product, selected for the checkout. */
export function cartLineOf(product: CartProduct, quantity: number): CartLineRecord {
  return {
    ProductCode: product.ProductCode,
    ProductDescrip: asText(product.ProductDescrip),
    ProductDescripCN: asText(product.ProductDescripCN),
    Details: asText(product.Details),
    DetailsCN: asText(product.DetailsCN),
    UnitPrice: figure(product.UnitPrice),
    UnitBV: figure(product.UnitBV),
    Image: asText(product.Image),
    Quantity: quantity,
    Weight: figure(product.Weight),
    isSelected: true,
  };
}

/**
 * The list with a quantity of a product added: the product's line, when there is one, grows and keeps
 * everything else it holds (price, names, selection); otherwise a new line goes at the end.
 */
export function withAdded(lines: readonly CartLineRecord[], product: CartProduct, quantity: number): CartLineRecord[] {
  const at = lines.findIndex((line) => line.ProductCode === product.ProductCode);
  if (at < 0) return [...lines, cartLineOf(product, quantity)];
  return lines.map((line, i) => (i === at ? { ...line, Quantity: quantityOf(line) + quantity } : line));
}

const isLine = (value: unknown): value is CartLineRecord =>
  typeof value === 'object' && value !== null && typeof (value as { ProductCode?: unknown }).ProductCode === 'string';

/** A stored cart list; anything else reads as an empty cart. */
export function readCartList(stored: unknown): CartLineRecord[] {
  return Array.isArray(stored) ? stored.filter(isLine) : [];
}

import { toCents } from './money';
import { asText } from './values';

// What the member's checkout and the registration checkout both work with.

export type CollectMode = 'S' | 'D';

/** The delivery fee for the address shown: asked for, known, or not to be had. */
export type Fee = { readonly kind: 'pending' } | { readonly kind: 'failed' } | { readonly kind: 'known'; readonly cents: number };

export interface FeeLabels {
  readonly feePending: string;
  readonly feeFailed: string;
}

/** What a fee not known is shown as: on its way, or not to be had. */
export const unknownFeeText = (fee: Fee, labels: FeeLabels): string => (fee.kind === 'pending' ? labels.feePending : labels.feeFailed);

/** The key of a placed order's bill, which the receipt opens. */
export interface BillKey {
  readonly memberCode: string;
  readonly dispurNo: string;
  readonly stockistCode: string;
}

/** The name of the row whose code is exactly the one given; undefined when none has it. */
export function nameByCode<R>(rows: readonly R[], code: string, codeOf: (row: R) => unknown, nameOf: (row: R) => unknown): string | undefined {
  if (!code) return undefined;
  const row = rows.find((candidate) => codeOf(candidate) === code);
  return row === undefined ? undefined : asText(nameOf(row));
}

/** A delivery fee reply in cents: a number or a decimal text, 0 included; anything else is none. */
export function feeCents(d: unknown): number | null {
  const cents = toCents(d);
  return cents !== null && cents >= 0 ? cents : null;
}

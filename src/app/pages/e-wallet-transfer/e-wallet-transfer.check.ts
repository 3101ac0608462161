import { amountMissing } from '../../services/amount-check';

/** The fields that Confirm checks, in the order it checks them. */
export const TRANSFER_FIELDS = ['transferAmount', 'toUsername', 'toEWalletID'] as const;
export type TransferField = (typeof TRANSFER_FIELDS)[number];

export type TransferForm = Readonly<Record<TransferField, string>>;

/** The fields that fail Confirm's checks, in that order; the first takes the focus. */
export function transferProblems(form: TransferForm): TransferField[] {
  const fails: Record<TransferField, boolean> = {
    transferAmount: amountMissing(form.transferAmount),
    toUsername: form.toUsername === '',
    toEWalletID: form.toEWalletID === '',
  };
  return TRANSFER_FIELDS.filter((field) => fails[field]);
}

/** The two receiver fields, each filled from the other by a look-up. */
export type Side = 'toUsername' | 'toEWalletID';


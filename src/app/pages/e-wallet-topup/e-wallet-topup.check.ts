import { amountMissing, isDecimalAmount } from '../../services/amount-check';

/** The parts of the form that Confirm checks, in the order it checks them. */
export const TOPUP_FIELDS = ['amount', 'paymentType', 'bankAcc', 'bankCode', 'transID', 'receipt'] as const;
export type TopUpField = (typeof TOPUP_FIELDS)[number];

export interface TopUpForm {
  readonly amount: string;
  readonly paymentType: string;
  readonly bankAcc: string;
  readonly bankCode: string;
  readonly transID: string;
  /** Whether a receipt file has been chosen. */
  readonly receipt: boolean;
}

export interface TopUpVerdict {
  /** The parts whose error label shows, in the order checked. */
  readonly labels: readonly TopUpField[];
  /** The amount holds no plain number: its warning toast, with no label. */
  readonly amountDigits: boolean;
  /** The first failing field, which takes the focus; the receipt is a button and takes none. */
  readonly focus: Exclude<TopUpField, 'receipt'> | null;
}

/** Confirm's checks, all of them whatever the earlier ones found. */
export function topUpVerdict(form: TopUpForm): TopUpVerdict {
  const missing = amountMissing(form.amount);
  const fails: Record<TopUpField, boolean> = {
    amount: missing,
    paymentType: form.paymentType === '',
    bankAcc: form.bankAcc === '',
    bankCode: form.bankCode === '',
    // Blanks are a transaction ID: the bank's own may hold them.
    transID: form.transID === '',
    receipt: !form.receipt,
  };
  const labels = TOPUP_FIELDS.filter((field) => fails[field]);
  const focus = labels.find((field): field is Exclude<TopUpField, 'receipt'> => field !== 'receipt') ?? null;
  return { labels, amountDigits: !missing && !isDecimalAmount(form.amount), focus };
}

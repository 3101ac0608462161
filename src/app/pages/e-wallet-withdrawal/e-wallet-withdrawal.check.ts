import type { MemberBankInfoRecord } from '../../contract/records';
import { amountMissing, isDecimalAmount, leadingCents } from '../../services/amount-check';
import { fromCents } from '../../services/money';
import type { Received } from '../../services/replies';
import { asText, onlyDigits } from '../../services/values';

/** The fields that Confirm checks, in the order it checks them. */
export const WITHDRAWAL_FIELDS = ['amount', 'paymentType', 'bankCode', 'bankAccHolder', 'bankAcc'] as const;
export type WithdrawalField = (typeof WITHDRAWAL_FIELDS)[number];
export type WithdrawalForm = Readonly<Record<WithdrawalField, string>>;

/** The warning toasts of the checks: an amount or an account number without the digits it must be. */
export type WithdrawalWarning = 'amountDigits' | 'accountDigits' | 'accountOnlyDigits';

export interface WithdrawalVerdict {
  /** The fields whose error label shows, in the order checked; the first takes the focus. */
  readonly labels: readonly WithdrawalField[];
  readonly warnings: readonly WithdrawalWarning[];
}

/**
 * Confirm's checks, all of them whatever the earlier ones found. Only when they pass is the account
 * number held to digits alone, so that its toast comes by itself.
 */
export function withdrawalVerdict(form: WithdrawalForm): WithdrawalVerdict {
  const labels: WithdrawalField[] = [];
  const warnings: WithdrawalWarning[] = [];
  if (amountMissing(form.amount)) labels.push('amount');
  else if (!isDecimalAmount(form.amount)) warnings.push('amountDigits');
  if (form.paymentType === '') labels.push('paymentType');
  if (form.bankCode === '') labels.push('bankCode');
  if (form.bankAccHolder === '') labels.push('bankAccHolder');
  if (form.bankAcc === '') labels.push('bankAcc');
  else if (!/[0-9]/.test(form.bankAcc)) warnings.push('accountDigits');
  if (labels.length === 0 && warnings.length === 0 && !onlyDigits(form.bankAcc)) warnings.push('accountOnlyDigits');
  return { labels, warnings };
}

/** The processing fee the phone adds; the back office takes none either, so the member loses the amount shown. */
export const PROCESSING_FEE_CENTS = 0;

/** The actual withdrawal amount of the amount as typed: the number it begins with, and the fee. */
export function actualWithdrawal(amount: string): number {
  return fromCents(leadingCents(amount) + PROCESSING_FEE_CENTS);
}

/** The bank fields the server's record of the member's account fills. */
export const BANK_FIELDS = ['bankAccHolder', 'bankAcc', 'bankCode', 'bankBranch'] as const;
export type BankField = (typeof BANK_FIELDS)[number];

/**
 * What the member's bank account on file puts into the form: each field the member has not typed
 * into yet, from the record's field of the same meaning.
 */
export function bankPrefill(
  record: Received<MemberBankInfoRecord> | undefined,
  typed: ReadonlySet<BankField>,
): Partial<Record<BankField, string>> {
  if (!record) return {};
  const onFile: Record<BankField, string> = {
    bankAccHolder: asText(record.BankAccName),
    bankAcc: asText(record.BankAccountNo),
    bankCode: asText(record.BankCode),
    bankBranch: asText(record.BankBranch),
  };
  return Object.fromEntries(BANK_FIELDS.filter((field) => !typed.has(field)).map((field) => [field, onFile[field]]));
}

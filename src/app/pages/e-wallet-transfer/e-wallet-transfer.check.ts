import type { MemberLookupRecord } from '../../contract/records';
import type { Envelope } from '../../services/api.service';
import { amountMissing } from '../../services/amount-check';
import { readFirstRecord, type Reading, type Received } from '../../services/replies';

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

/** The member a look-up found, or undefined: a text in place of the record list says no member matched. */
export function readMemberLookup(envelope: Envelope | null | undefined): Reading<Received<MemberLookupRecord> | undefined> {
  return typeof envelope?.d === 'string' ? { kind: 'ok', value: undefined } : readFirstRecord<MemberLookupRecord>(envelope);
}

/** What a look-up from one side puts into the other: the found member's code or user name; null when none matched. */
export function otherSide(side: Side, found: Received<MemberLookupRecord> | undefined): string | null {
  const value = side === 'toUsername' ? found?.MemberCode : found?.Username;
  return typeof value === 'string' && value !== '' ? value : null;
}

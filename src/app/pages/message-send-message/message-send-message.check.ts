import type { StatusRecord } from '../../contract/records';
import type { Received } from '../../services/replies';
import { asText } from '../../services/values';

/** Whom a message goes to: the company, a stockist by its code, a member by user name. */
export type ReceiverType = 'A' | 'S' | 'D';
export const RECEIVER_TYPES: readonly ReceiverType[] = ['A', 'S', 'D'];

export interface Draft {
  readonly receiver: string;
  readonly subject: string;
  readonly message: string;
}

/** The first field left empty, in the order they stand; blanks alone count as empty. */
export function firstMissing(draft: Draft): keyof Draft | null {
  return (['receiver', 'subject', 'message'] as const).find((field) => !draft[field].trim()) ?? null;
}

/** What a refused send tells: the text it came with, or the record's message for the member. */
export const refusalText = (refusal: string | Received<StatusRecord>): string =>
  typeof refusal === 'string' ? refusal : asText(refusal.MessageToUser) || asText(refusal.Message);

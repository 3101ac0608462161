import type { StatusRecord } from '../../contract/records';
import type { Received } from '../../services/replies';
import { asText } from '../../services/values';

/** The voucher numbers handed over by the list, in its order; none when the parameter is missing or unreadable. */
export function transferredNumbers(parameter: string | null): string[] {
  if (!parameter) return [];
  try {
    const rows: unknown = JSON.parse(parameter);
    if (!Array.isArray(rows)) return [];
    return rows.map((row: unknown) => asText((row as { VoucherNo?: unknown } | null)?.VoucherNo)).filter((no) => no !== '');
  } catch {
    return [];
  }
}

/** What the transfer's reply means: done with the text to show, or refused with the text to tell. */
export interface TransferResult {
  readonly done: boolean;
  readonly message: string;
}

/** Any reply but "200" is a refusal, told with the server's words for the member when it has some. */
export function transferResult(record: Received<StatusRecord> | undefined): TransferResult {
  if (asText(record?.Status) === '200') return { done: true, message: asText(record?.Message) };
  return { done: false, message: asText(record?.MessageToUser) || asText(record?.Message) };
}

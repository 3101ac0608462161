import type { StatusRecord } from '../contract/records';
import type { AlertService } from './alert.service';
import type { BillKey } from './order-parts';
import type { Received } from './replies';
import type { Outcome } from './requests';
import { asText } from './values';

/** What every order's reply says alike; any status but "200" is left to the screen's own rules, as `status`. */
export type OrderReply =
  | { readonly kind: 'placed'; readonly key: BillKey }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'expired' }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'status'; readonly record: Received<StatusRecord>; readonly message: string };

/** Reads an order's reply; a "200" without its bill key is not understood. */
export function readOrderReply(reply: Outcome<Received<StatusRecord> | undefined>): OrderReply {
  if (reply.kind === 'expired') return { kind: 'expired' };
  if (reply.kind === 'refused') return { kind: 'refused', message: reply.message };
  if (reply.kind !== 'ok' || !reply.value) return { kind: 'unknown' };
  const record = reply.value;
  const message = asText(record.MessageToUser) || asText(record.Message);
  if (record.Status !== '200') return { kind: 'status', record, message };
  const key = { memberCode: asText(record.MemberCode), dispurNo: asText(record.DispurNo), stockistCode: asText(record.StockistCode) };
  return key.memberCode && key.dispurNo ? { kind: 'placed', key } : { kind: 'unknown' };
}

/** The failures every checkout tells alike. */
export type OrderFailure =
  /** Refused: nothing was placed, by the order's own status or the back office's refusal of the request. */
  | { readonly kind: 'wrong-password' | 'refused' | 'other'; readonly message: string }
  /** No reply, or one not understood: the order may or may not have been placed. */
  | { readonly kind: 'unknown' };

export interface OrderFailureText {
  readonly wrongPasswordHeader: string;
  readonly refusedHeader: string;
  readonly otherHeader: string;
  readonly unknownHeader: string;
  readonly unknownMessage: string;
}

/** Tells a failed order by an alert; one without a readable answer may have gone through, and says so. */
export function tellOrderFailure(alerts: AlertService, text: OrderFailureText, failure: OrderFailure): Promise<void> {
  switch (failure.kind) {
    case 'wrong-password':
      return alerts.presentAlert(text.wrongPasswordHeader, failure.message, ['OK']);
    case 'refused':
      return alerts.presentAlert(text.refusedHeader, failure.message, ['OK']);
    case 'other':
      return alerts.presentAlert(text.otherHeader, failure.message || text.unknownMessage, ['OK']);
    case 'unknown':
      return alerts.presentAlert(text.unknownHeader, text.unknownMessage, ['OK']);
  }
}

import { readDeliveryInfo } from '../../services/delivery-info';
import type { MemberProfileRecord, StatusRecord } from '../../contract/records';
import type { Received } from '../../services/replies';
import type { Outcome } from '../../services/requests';
import type { BillKey } from '../../services/order-parts';
import { type OrderFailure, readOrderReply } from '../../services/order-reply';
import { asText } from '../../services/values';

/** Where the order goes, as the checkout shows and sends it. */
export interface Recipient {
  readonly name: string;
  readonly phone: string;
  readonly address1: string;
  readonly address2: string;
  readonly postcode: string;
  readonly areaCode: string;
  readonly area: string;
  readonly countryCode: string;
  readonly country: string;
}

export const NO_RECIPIENT: Recipient = {
  name: '', phone: '', address1: '', address2: '', postcode: '', areaCode: '', area: '', countryCode: '', country: '',
};

/** The recipient the recipient form stored; null when none is. */
export function storedRecipient(stored: unknown): Recipient | null {
  const record = readDeliveryInfo(stored);
  return record && {
    name: record.ReName,
    phone: record.RePhone,
    address1: record.ReAddress1,
    address2: record.ReAddress2,
    postcode: record.RePostcode,
    areaCode: record.ReAreaCode,
    area: record.ReAreaDescrip,
    countryCode: record.ReCountryCode,
    country: record.ReCountryDescrip,
  };
}

/** The member's own address, under the member's own name. */
export function profileRecipient(profile: Received<MemberProfileRecord>, memberName: string): Recipient {
  return {
    name: memberName,
    phone: asText(profile.TelM),
    address1: asText(profile.Address1),
    address2: asText(profile.Address2),
    postcode: asText(profile.Postcode),
    areaCode: asText(profile.AreaCode),
    area: asText(profile.AreaDescrip),
    countryCode: asText(profile.Country),
    country: asText(profile.CountryDescrip),
  };
}

/** The address line: every part in order, an empty one keeping its separators. */
export const addressText = (r: Recipient): string => [r.address1, r.address2, r.postcode, r.area, r.country].join(' , ');

/** What a delivery needs of the recipient; blanks count as nothing, as the back office counts them. */
export const deliverable = (r: Recipient): boolean =>
  [r.address1, r.postcode, r.phone, r.name, r.countryCode, r.areaCode].every((value) => value.trim() !== '');

export type OrderOutcome =
  | { readonly kind: 'placed'; readonly key: BillKey }
  | OrderFailure
  /** The session ended, and the member is told so already. */
  | { readonly kind: 'expired' };

/** What the order's reply says; a "200" without a bill key is not understood. */
export function orderOutcome(reply: Outcome<Received<StatusRecord> | undefined>): OrderOutcome {
  const read = readOrderReply(reply);
  if (read.kind !== 'status') return read;
  if (read.record.Status === '404') {
    return { kind: read.record.Message === 'InvalidSecondaryPass' ? 'wrong-password' : 'refused', message: read.message };
  }
  return { kind: 'other', message: read.message };
}

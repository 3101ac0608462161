/*
 * Checks the checkout's pure functions with tables of cases: the address line, the test for a
 * possible delivery, the reading of a stored recipient and the meaning of an order reply.
 * Recipient cases lay a small change over one complete recipient, so each row shows only what
 * matters to it. Reply cases build their outcomes by hand, so no request is sent.
 */
import type { StatusRecord } from '../../contract/records';
import type { Received } from '../../services/replies';
import type { Outcome } from '../../services/requests';
import {
  NO_RECIPIENT,
  OrderOutcome,
  Recipient,
  addressText,
  deliverable,
  orderOutcome,
  storedRecipient,
} from './checkout.check';

/**
 * The stored record further down repeats these values under its own keys, and the expected address
 * lines spell them out, so a change here must be made there too.
 */
const RECIPIENT: Recipient = {
  name: 'Daniel Ong', phone: '0123456789', address1: '23 Jalan SS2/24', address2: 'Petaling Jaya', postcode: '47300',
  areaCode: 'SGR', area: 'Selangor', countryCode: 'MY', country: 'Malaysia',
};

describe('the checkout recipient', () => {
  // Five parts always give four separators: an empty address2 leaves two spaces between its
  // commas, and an empty recipient leaves the separators alone.
  it.each<[string, Partial<Recipient>, string]>([
    ['every part', {}, '23 Jalan SS2/24 , Petaling Jaya , 47300 , Selangor , Malaysia'],
    ['no second line', { address2: '' }, '23 Jalan SS2/24 ,  , 47300 , Selangor , Malaysia'],
    ['nothing', NO_RECIPIENT, ' ,  ,  ,  , '],
  ])('the address with %s reads %j', (_, changes, shown) => {
    expect(addressText({ ...RECIPIENT, ...changes })).toBe(shown);
  });

  // Each of the six required fields is emptied once, the name with blanks to show that values are
  // trimmed; address2 is the one address part that may be missing.
  it.each<[string, Partial<Recipient>, boolean]>([
    ['a whole recipient', {}, true],
    ['no second address line', { address2: '' }, true],
    ['no phone', { phone: '' }, false],
    ['a blank name', { name: '  ' }, false],
    ['no area', { areaCode: '' }, false],
    ['no country', { countryCode: '' }, false],
    ['no postcode', { postcode: '' }, false],
    ['no first address line', { address1: '' }, false],
  ])('a delivery to %s can go: %s', (_, changes, ok) => {
    expect(deliverable({ ...RECIPIENT, ...changes })).toBe(ok);
  });

  it('reads the stored record, as JSON text or as it is, and nothing else', () => {
    const record = {
      ReName: 'Daniel Ong', RePhone: '0123456789', ReCountryCode: 'MY', ReCountryDescrip: 'Malaysia', ReAreaCode: 'SGR',
      ReAreaDescrip: 'Selangor', ReAddress1: '23 Jalan SS2/24', ReAddress2: 'Petaling Jaya', RePostcode: '47300',
    };
    expect(storedRecipient(JSON.stringify(record))).toEqual(RECIPIENT);
    expect(storedRecipient(record)).toEqual(RECIPIENT);
    // JSON.stringify drops a key whose value is undefined, so this text has no ReAddress2 at all,
    // and the missing line must read as an empty string.
    expect(storedRecipient(JSON.stringify({ ...record, ReAddress2: undefined }))).toEqual({ ...RECIPIENT, address2: '' });
    // Null, empty text, broken JSON, a JSON array and a plain number must all give null rather
    // than throw or yield a half-filled recipient.
    for (const stored of [null, '', 'not json', '[1]', 42]) expect(storedRecipient(stored)).toBeNull();
  });
});

describe('the order reply', () => {
  const ok = (value: Received<StatusRecord> | undefined): Outcome<Received<StatusRecord> | undefined> => ({ kind: 'ok', value });
  // A "200" counts as placed only with its bill key, and a "404" is a wrong password only when
  // Message is InvalidSecondaryPass. The text shown is MessageToUser, or Message without it, as
  // "Busy" shows. The cast lets a status outside the declared type through. A missing reply is
  // unknown, since the order may have been placed, unlike a request refused beforehand.
  it.each<[string, Outcome<Received<StatusRecord> | undefined>, OrderOutcome]>([
    [
      'a placed order',
      ok({ Status: '200', Message: 'Success', MemberCode: 'VM000002', DispurNo: 'SB0000009', StockistCode: 'HQ' }),
      { kind: 'placed', key: { memberCode: 'VM000002', dispurNo: 'SB0000009', stockistCode: 'HQ' } },
    ],
    ['a "200" without its bill', ok({ Status: '200', Message: 'Success' }), { kind: 'unknown' }],
    [
      'a wrong secondary password',
      ok({ Status: '404', Message: 'InvalidSecondaryPass', MessageToUser: 'Invalid secondary password.' }),
      { kind: 'wrong-password', message: 'Invalid secondary password.' },
    ],
    ['another refusal', ok({ Status: '404', Message: 'TotalMismatch', MessageToUser: 'No.' }), { kind: 'refused', message: 'No.' }],
    ['a refusal without a text for the member', ok({ Status: '404', Message: 'Busy' }), { kind: 'refused', message: 'Busy' }],
    ['some other status', ok({ Status: '500' as '404', Message: 'Odd' }), { kind: 'other', message: 'Odd' }],
    ['an empty array', ok(undefined), { kind: 'unknown' }],
    ['no reply, or one not understood', { kind: 'failed' }, { kind: 'unknown' }],
    [
      'the request refused as it stands, so nothing was placed',
      { kind: 'refused', message: 'Member "RecipientName" is longer than 200 characters' },
      { kind: 'refused', message: 'Member "RecipientName" is longer than 200 characters' },
    ],
    ['the end of the session', { kind: 'expired' }, { kind: 'expired' }],
  ])('%s', (_, reply, outcome) => {
    expect(orderOutcome(reply)).toEqual(outcome);
  });
});

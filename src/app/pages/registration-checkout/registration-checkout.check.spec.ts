/*
 * Checks the checkout's three pure functions: the figures, the voucher percentage and the reading
 * of the back office's reply. Fees and replies are passed in as plain values, so no request is
 * sent and no page is built. Two helpers shape the replies, and the fixed lines give the figures
 * round totals to calculate from.
 */
import type { StatusRecord } from '../../contract/records';
import type { CartLineRecord } from '../../services/cart';
import type { CollectMode, Fee } from '../../services/order-parts';
import type { Received } from '../../services/replies';
import type { Outcome } from '../../services/requests';
import {
  RegistrationFigures,
  RegistrationOutcome,
  registrationFigures,
  registrationOutcome,
  registrationVoucherPercent,
} from './registration-checkout.check';

/**
 * Only the code, price, BV and quantity vary between lines; the other fields are filler the type
 * requires.
 */
const line = (ProductCode: string, UnitPrice: number, UnitBV: number, Quantity: number): CartLineRecord => ({
  ProductCode, ProductDescrip: ProductCode, ProductDescripCN: ProductCode, Details: '', DetailsCN: '', UnitPrice, UnitBV,
  Image: '', Quantity, Weight: 0.5, isSelected: true,
});
// Lines worth 200.00 and 100.00 BV.
const LINES = [line('VP1001', 150, 70, 1), line('VP1003', 25, 15, 2)];
const known = (cents: number): Fee => ({ kind: 'known', cents });
/**
 * The state before a fee reply: harmless for self collect, but it leaves a delivery without a
 * grand total.
 */
const PENDING: Fee = { kind: 'pending' };

describe('the registration checkout\'s figures', () => {
  // With 10 % off, 20000 less 2000 is 18000; a delivery adds 1500 and gives 19500. The BV drops
  // from 10000 to 9000 either way, because the fee never enters it.
  it.each<[string, number, CollectMode, Fee, Partial<RegistrationFigures>]>([
    ['10 % off, self collect', 10, 'S', known(1500), { discountCents: 2000, grantTotalCents: 18000, grantTotalBvCents: 9000 }],
    ['10 % off, delivered for 15.00', 10, 'D', known(1500), { discountCents: 2000, grantTotalCents: 19500, grantTotalBvCents: 9000 }],
    ['no voucher, delivered for 15.00', 0, 'D', known(1500), { discountCents: 0, grantTotalCents: 21500, grantTotalBvCents: 10000 }],
    ['no voucher, self collect before the fee came', 0, 'S', PENDING, { grantTotalCents: 20000, grantTotalBvCents: 10000 }],
    ['a fee of 0, delivered', 0, 'D', known(0), { grantTotalCents: 20000 }],
    ['a delivery before the fee came', 10, 'D', PENDING, { grantTotalCents: null, grantTotalBvCents: 9000 }],
    ['a delivery whose fee failed', 0, 'D', { kind: 'failed' }, { grantTotalCents: null }],
    ['12.5 % off, all of it counted', 12.5, 'S', known(0), { discountCents: 2500, discountBvCents: 1250, grantTotalCents: 17500 }],
  ])('%s', (_, percent, mode, fee, figures) => {
    // Matching is partial, so a row names just the figures it is about, while the totals before
    // the voucher are checked in every row.
    expect(registrationFigures(LINES, percent, mode, fee)).toMatchObject({ totalCents: 20000, totalBvCents: 10000, ...figures });
  });

  it('adds the lines in cents: 3 × 0.10 is 0.30', () => {
    // In floating point 3 × 0.1 is slightly more than 0.3, so an unrounded sum would not equal 30
    // cents.
    expect(registrationFigures([line('VP1', 0.1, 0.1, 3)], 0, 'S', PENDING)).toMatchObject({ totalCents: 30, grantTotalCents: 30 });
  });

  it('has nothing to pay without lines', () => {
    // Compares the full object, so an added or missing figure fails here although the partial
    // matches above would let an extra one pass.
    expect(registrationFigures([], 10, 'D', known(800))).toEqual({
      totalCents: 0, totalBvCents: 0, discountCents: 0, discountBvCents: 0, grantTotalBvCents: 0, grantTotalCents: 800,
    });
  });

  // The percentage counts only beside a voucher number: 10 with an empty or null code takes 0.
  // Text such as '10' is read as a number, and what cannot be read takes 0.
  it.each<[unknown, unknown, number]>([
    ['VC000103', 12.5, 12.5],
    ['VC000103', '10', 10],
    ['VC000103', 0, 0],
    ['', 10, 0],
    [null, 10, 0],
    ['VC000103', null, 0],
    ['VC000103', 'lots', 0],
  ])('the voucher %j with %j takes %d %% off', (code, percent, taken) => {
    expect(registrationVoucherPercent(code, percent)).toBe(taken);
  });
});

describe('the reply of a registration with a purchase', () => {
  // Wraps a record as a reply that arrived; the record's own Status may still refuse, which is a
  // different case from a request refused outright.
  const ok = (record: Partial<StatusRecord> | undefined): Outcome<Received<StatusRecord> | undefined> => ({ kind: 'ok', value: record });
  // The user's text differs from the code by its "!", so the expected message shows which of the
  // two was taken.
  const refusal = (Message: string) => ok({ Status: '404', Message, MessageToUser: `${Message}!` });
  // A 200 without its bill number ends as unknown, like no reply at all, since there is no
  // complete key to open a receipt with. Among the 404 rows the code in Message picks the outcome,
  // and one with no case of its own, such as TotalMismatch, stays a plain refusal.
  it.each<[string, Outcome<Received<StatusRecord> | undefined>, RegistrationOutcome]>([
    ['a success', ok({ Status: '200', Message: 'Success', MemberCode: 'VM000007', DispurNo: 'SB0000009', StockistCode: 'HQ' }),
      { kind: 'placed', key: { memberCode: 'VM000007', dispurNo: 'SB0000009', stockistCode: 'HQ' } }],
    ['a success without its bill', ok({ Status: '200', Message: 'Success', MemberCode: 'VM000007' }), { kind: 'unknown' }],
    ['a wrong secondary password', refusal('InvalidSecondaryPass'), { kind: 'wrong-password', message: 'InvalidSecondaryPass!' }],
    ['a user name taken', refusal('UsernameExist'), { kind: 'details', message: 'UsernameExist!' }],
    ['a wrong code', refusal('InvalidVerificationCode'), { kind: 'details', message: 'InvalidVerificationCode!' }],
    ['details left out', refusal('IncompleteDetails'), { kind: 'details', message: 'IncompleteDetails!' }],
    ['a balance short of the total', refusal('RWalletBalExceed'), { kind: 'wallet', message: 'RWalletBalExceed!' }],
    ['a total not the back office\'s', refusal('TotalMismatch'), { kind: 'refused', message: 'TotalMismatch!' }],
    ['a refusal without a text', ok({ Status: '404', Message: 'InvalidBV' }), { kind: 'refused', message: 'InvalidBV' }],
    ['a record of neither status', ok({ Message: 'odd' }), { kind: 'other', message: 'odd' }],
    ['a refusal of the request', { kind: 'refused', message: 'Too long.' }, { kind: 'refused', message: 'Too long.' }],
    ['an ended session', { kind: 'expired' }, { kind: 'expired' }],
    ['no reply', { kind: 'failed' }, { kind: 'unknown' }],
    ['an empty list', ok(undefined), { kind: 'unknown' }],
  ])('%s', (_, reply, outcome) => {
    // Strict on the whole outcome, so a stray message on an expired or unknown result would fail.
    expect(registrationOutcome(reply)).toEqual(outcome);
  });
});

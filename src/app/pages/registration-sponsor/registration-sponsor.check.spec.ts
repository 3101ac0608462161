/*
 * Checks the pure rules behind the sponsor step with tables of cases: how look-up and voucher
 * replies are read, which check stops NEXT first, and where each rank leads. The functions take
 * plain values, so no page, storage or request has to be set up.
 */
import { checkForm, type FormCheck, type FormState, roadOf, sponsorLookup, voucherCheck } from './registration-sponsor.check';

/**
 * A complete member reply; the failing cases copy it and spoil one field, so that field alone
 * explains the refusal.
 */
const GRACE = { MemberCode: 'VM000003', Username: 'demo2', MemberName: 'Grace Lee', Ranking: 2 };

describe('the sponsor step', () => {
  // A string reply is passed on as the message, while an incomplete or absent record is refused
  // with an empty one.
  it.each<[string, Parameters<typeof sponsorLookup>[0], ReturnType<typeof sponsorLookup>]>([
    ['a member', GRACE, { kind: 'found', code: 'VM000003', username: 'demo2', name: 'Grace Lee', ranking: 2 }],
    ['the back office\'s text', 'Invalid sponsor code.', { kind: 'refused', message: 'Invalid sponsor code.' }],
    ['a member without a user name', { ...GRACE, Username: '' }, { kind: 'refused', message: '' }],
    ['a member without a code', { ...GRACE, MemberCode: undefined }, { kind: 'refused', message: '' }],
    ['an empty list', undefined, { kind: 'refused', message: '' }],
  ])('a look-up that answers %s', (_name, reply, expected) => {
    expect(sponsorLookup(reply)).toEqual(expected);
  });

  // The owner decides: with SponsorID '' the voucher is refused although its code and its
  // percentage of 10 are present.
  it.each<[string, Parameters<typeof voucherCheck>[0], ReturnType<typeof voucherCheck>]>([
    ['its owner', { SponsorID: 'VM000002', VoucherCode: 'RV1', VoucherPercentage: 10 }, { kind: 'passed', sponsor: 'VM000002', voucher: 'RV1', percent: 10 }],
    ['no owner', { SponsorID: '', VoucherCode: 'RV1', VoucherPercentage: 10 }, { kind: 'refused', message: '' }],
    ['a text', 'Invalid voucher.', { kind: 'refused', message: 'Invalid voucher.' }],
  ])('a voucher check that names %s', (_name, reply, expected) => {
    expect(voucherCheck(reply)).toEqual(expected);
  });

  // Passes every check as it stands, as the last row with no changes shows; each other row
  // overrides just the fields it is about.
  const FORM: FormState = {
    voucherFailed: false, sponsorFailed: false, rank: '2', isLogin: false, voucherCode: '', sponsorCode: 'VM000003', voucherSponsorCode: '',
  };
  // The first rows fix the order of the checks by leaving later failures in place: a failed
  // voucher is reported although the look-up failed and the rank is empty too.
  it.each<[string, Partial<FormState>, FormCheck]>([
    ['a failed voucher comes first', { voucherFailed: true, sponsorFailed: true, rank: '' }, 'voucher'],
    ['then a failed look-up', { sponsorFailed: true, rank: '' }, 'sponsor'],
    ['then the rank', { rank: '' }, 'rank'],
    ['a visitor\'s voucher of another sponsor', { voucherCode: 'RV1', voucherSponsorCode: 'VM000002' }, 'mismatch'],
    ['a visitor\'s voucher never checked', { voucherCode: 'RV1' }, 'mismatch'],
    ['a visitor\'s voucher of the sponsor', { voucherCode: 'RV1', voucherSponsorCode: 'VM000003' }, 'road'],
    ['a member\'s voucher from the picker', { isLogin: true, voucherCode: 'RV1' }, 'road'],
    ['a sponsor and a rank', {}, 'road'],
  ])('%s', (_name, changes, expected) => {
    expect(checkForm({ ...FORM, ...changes })).toBe(expected);
  });

  // Membership matters only for rank '1'; the rows for '2' and '4' differ in it and still give
  // 'range'.
  it.each<[string, boolean, ReturnType<typeof roadOf>]>([
    ['1', true, 'ask-purchase'],
    ['1', false, 'register-only'],
    ['2', true, 'range'],
    ['4', false, 'range'],
  ])('rank %s, member %s: %s', (rank, member, expected) => {
    expect(roadOf(rank, member)).toBe(expected);
  });
});

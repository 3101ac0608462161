/*
 * Covers the two steps from a look-up reply to a member. readMemberLookup tells a record from a
 * text or empty list, which mean nobody, from an expired session and from a reply it cannot read;
 * foundMember then accepts the record only if it carries the key that was not searched by.
 */
import { foundMember, readMemberLookup } from './member-lookup';

const DEMO2 = { MemberCode: 'VM000003', Username: 'demo2', MemberName: 'Demo Two', Ranking: 2 };

describe('a member look-up reply', () => {
  it.each<[unknown, unknown]>([
    [[DEMO2], { kind: 'ok', value: DEMO2 }],
    ['Invalid username.', { kind: 'ok', value: null }],
    [[], { kind: 'ok', value: null }],
    ['444', { kind: 'expired' }],
    [null, { kind: 'not-understood' }],
    [[42], { kind: 'not-understood' }],
  ])('%j reads as %j', (d, reading) => {
    expect(readMemberLookup({ d })).toEqual(reading);
  });
});

describe('the member a look-up found', () => {
  const found = { memberCode: 'VM000003', username: 'demo2', name: 'Demo Two' };
  // A record with only MemberCode, searched by code, has no user name to go with it, so the result
  // is null.
  it.each<['username' | 'code', object | null, object | null]>([
    ['username', DEMO2, found],
    ['code', DEMO2, found],
    ['username', { ...DEMO2, MemberCode: '' }, null],
    ['code', { ...DEMO2, Username: '' }, null],
    // By user name the code is what counts, and the other way round.
    ['username', { ...DEMO2, Username: '' }, { ...found, username: '' }],
    ['code', { MemberCode: 'VM000003' }, null],
    ['username', null, null],
  ])('by %s in %j: %j', (by, record, member) => {
    expect(foundMember(by, record)).toEqual(member);
  });
});

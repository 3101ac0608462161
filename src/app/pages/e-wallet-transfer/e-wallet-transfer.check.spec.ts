/*
 * Tests the transfer form's checks and the reading of a receiver look-up's reply. Both tables call
 * the plain functions directly, with no page or request involved.
 */
import { otherSide, readMemberLookup, transferProblems, type TransferForm } from './e-wallet-transfer.check';

/**
 * Passes each check as it stands. A row spreads its change over this form, so only the fields it
 * names can fail.
 */
const filled: TransferForm = { transferAmount: '10', toUsername: 'demo2', toEWalletID: 'VM000003' };

describe('the transfer form\'s checks, in their order', () => {
  it.each<[string, Partial<TransferForm>, string[]]>([
    ['a filled form', {}, []],
    ['the untouched amount', { transferAmount: '0' }, ['transferAmount']],
    ['a negative amount', { transferAmount: '-5' }, ['transferAmount']],
    ['blanks for an amount', { transferAmount: '   ' }, ['transferAmount']],
    ['letters for an amount, left to the back office', { transferAmount: 'abc' }, []],
    ['three decimals, left to the back office', { transferAmount: '10.555' }, []],
    ['the amount and the user name, the amount first', { transferAmount: '', toUsername: '' }, ['transferAmount', 'toUsername']],
    ['both receiver fields', { toUsername: '', toEWalletID: '' }, ['toUsername', 'toEWalletID']],
    ['everything', { transferAmount: '0', toUsername: '', toEWalletID: '' }, ['transferAmount', 'toUsername', 'toEWalletID']],
  ])('%s', (_name, change, problems) => {
    // The comparison is by position too: with amount and user name both empty, the amount must
    // come first, since the first problem takes the focus.
    expect(transferProblems({ ...filled, ...change })).toEqual(problems);
  });
});

describe('a receiver look-up\'s reply', () => {
  const found = { MemberCode: 'VM000003', Username: 'demo2', MemberName: 'Demo Two', Ranking: 2 };

  // The last two columns are what a look-up by user name puts into the ID field, and what one by
  // ID puts into the user name field. Null means there is nothing to fill in.
  it.each<[string, unknown, string | null, string | null]>([
    ['a member found', [found], 'VM000003', 'demo2'],
    ['a message text in place of a list', 'Invalid member.', null, null],
    ['an empty list', [], null, null],
    ['a record with empty fields', [{ MemberCode: '', Username: '' }], null, null],
    ['a record with numbers for texts', [{ MemberCode: 3, Username: 2 }], null, null],
  ])('%s', (_name, d, fromUsername, fromCode) => {
    const reading = readMemberLookup({ d });
    expect(reading.kind).toBe('ok');
    // The expectation above does not narrow the union for TypeScript, so the kind is tested again
    // to reach the value.
    const value = reading.kind === 'ok' ? reading.value : undefined;
    expect(otherSide('toUsername', value)).toBe(fromUsername);
    expect(otherSide('toEWalletID', value)).toBe(fromCode);
  });

  // A list alone is not enough: [1] is refused because its first entry is no record.
  it('is not understood when it is neither a list of records nor a text', () => {
    expect(readMemberLookup({ d: 42 }).kind).toBe('not-understood');
    expect(readMemberLookup({ d: [1] }).kind).toBe('not-understood');
  });
});

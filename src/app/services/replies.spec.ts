/*
 * Checks the readers that turn the `d` of a back office reply into one of three results: a value,
 * 'expired' or 'not-understood'. Each reader accepts its own shapes, so the same `d` can be a
 * value to one and not understood by another. The last tests cover the server's date text and the
 * sorting built on it.
 */
import {
  newestFirst,
  readDocumentNumber,
  readFirstRecord,
  readFlag,
  readRecordOrText,
  readRecords,
  readScalar,
  serverDate,
} from './replies';

const NOT_UNDERSTOOD = { kind: 'not-understood' };
const EXPIRED = { kind: 'expired' };
/**
 * `readDocumentNumber` also needs the prefix of its numbers, so it is wrapped here to be called
 * with the envelope alone like the others.
 */
const readers = { readRecords, readFirstRecord, readRecordOrText, readFlag, readScalar, readDocumentNumber: (e: { d?: unknown }) => readDocumentNumber(e, 'TU') };

describe('reply readers', () => {
  // '444' is also a well-formed text, which `readScalar` or `readFlag` would pass on as a value if
  // the expiry were not tested first.
  it.each(Object.entries(readers))('%s recognises "444" before anything else', (_name, reader) => {
    expect(reader({ d: '444' })).toEqual(EXPIRED);
  });

  // This reader wants the rows as JSON text inside `d`, so even a proper array of records is
  // turned down.
  it.each([
    ['an empty text', { d: '' }],
    ['a text that is no JSON', { d: '[{' }],
    ['a number', { d: 12 }],
    ['an array where a text is due', { d: [{ a: 1 }] }],
    ['a text holding an object', { d: '{"a":1}' }],
    ['a text holding null', { d: 'null' }],
    ['rows that are not records', { d: '[1,2]' }],
    ['no d', {}],
  ])('record text: %s is not understood', (_name, envelope) => {
    expect(readRecords(envelope)).toEqual(NOT_UNDERSTOOD);
  });

  it('record text gives its rows, an empty array no rows', () => {
    expect(readRecords({ d: '[{"RankNo":1}]' })).toEqual({ kind: 'ok', value: [{ RankNo: 1 }] });
    // No rows is a valid answer and must stay distinct from a reply that could not be read.
    expect(readRecords({ d: '[]' })).toEqual({ kind: 'ok', value: [] });
  });

  // Here `d` is the array itself. An empty one is understood and gives undefined, while a text is
  // not understood; `readRecordOrText` below takes that text as a value.
  it.each([
    [{ d: [{ Status: '200' }] }, { kind: 'ok', value: { Status: '200' } }],
    [{ d: [] }, { kind: 'ok', value: undefined }],
    [{ d: 'No such member' }, NOT_UNDERSTOOD],
    [{ d: ['x'] }, NOT_UNDERSTOOD],
    [{ d: null }, NOT_UNDERSTOOD],
  ])('record array %j reads as %j', (envelope, expected) => {
    expect(readFirstRecord(envelope)).toEqual(expected);
  });

  it.each([
    [{ d: [{ MemberCode: 'VM1' }] }, { kind: 'ok', value: { MemberCode: 'VM1' } }],
    [{ d: 'Invalid sponsor code.' }, { kind: 'ok', value: 'Invalid sponsor code.' }],
    [{ d: [] }, { kind: 'ok', value: undefined }],
    [{ d: [3] }, NOT_UNDERSTOOD],
    [{ d: null }, NOT_UNDERSTOOD],
  ])('record array or text %j reads as %j', (envelope, expected) => {
    expect(readRecordOrText(envelope)).toEqual(expected);
  });

  // `true` stays a boolean, but `false` comes back as the text 'false', the same kind of value as
  // a refusal message.
  it.each([
    [{ d: true }, { kind: 'ok', value: true }],
    [{ d: 'true' }, { kind: 'ok', value: 'true' }],
    [{ d: 'Wrong password' }, { kind: 'ok', value: 'Wrong password' }],
    [{ d: false }, { kind: 'ok', value: 'false' }],
    [{ d: null }, NOT_UNDERSTOOD],
    [{ d: { a: 1 } }, NOT_UNDERSTOOD],
  ])('success flag %j reads as %j', (envelope, expected) => {
    expect(readFlag(envelope)).toEqual(expected);
  });

  it.each([
    [{ d: 'RM' }, { kind: 'ok', value: 'RM' }],
    [{ d: 8.5 }, { kind: 'ok', value: 8.5 }],
    [{ d: null }, NOT_UNDERSTOOD],
    [{ d: [] }, NOT_UNDERSTOOD],
  ])('scalar %j reads as %j', (envelope, expected) => {
    expect(readScalar(envelope)).toEqual(expected);
  });

  // The prefix decides: 'TU000123' starts with TU and is accepted as the number, and any other
  // text is the refusal. A record in an array is a refusal too, but an empty array holds none and
  // is not understood.
  it.each([
    [{ d: 'TU000123' }, { kind: 'ok', value: { accepted: true, number: 'TU000123' } }],
    [{ d: 'Insufficient balance' }, { kind: 'ok', value: { accepted: false, refusal: 'Insufficient balance' } }],
    [
      { d: [{ Status: '404', MessageToUser: 'Refused' }] },
      { kind: 'ok', value: { accepted: false, refusal: { Status: '404', MessageToUser: 'Refused' } } },
    ],
    [{ d: [] }, NOT_UNDERSTOOD],
    [{ d: 7 }, NOT_UNDERSTOOD],
  ])('document number %j reads as %j', (envelope, expected) => {
    expect(readDocumentNumber(envelope, 'TU')).toEqual(expected);
  });

  // The offset does not move the moment: with or without +0800 the result is 1700000000000, as the
  // milliseconds already count from the epoch in UTC.
  it.each([
    ['/Date(1700000000000)/', 1700000000000],
    ['/Date(1700000000000+0800)/', 1700000000000],
    ['/Date()/', null],
    [42, null],
  ])('server date %j is %j ms', (text, ms) => {
    expect(serverDate(text)?.getTime() ?? null).toBe(ms);
  });

  it('orders records newest first and leaves each as the server sent it', () => {
    const older = { ProductCode: 'P1', CreateDate: '/Date(1700000000000)/' };
    const newer = { ProductCode: 'P2', CreateDate: '/Date(1710000000000+0800)/' };
    const undated = { ProductCode: 'P3', CreateDate: '' };
    const rows = [older, undated, newer];
    const sorted = newestFirst(rows);
    // 1710000000000 is later than 1700000000000, so P2 leads, and the record without a readable
    // date goes last.
    expect(sorted).toEqual([newer, older, undated]);
    // `toBe` asks for the very same object, so the sort must not copy records or add a parsed date
    // to them.
    expect(sorted[1]).toBe(older);
    expect(older).toEqual({ ProductCode: 'P1', CreateDate: '/Date(1700000000000)/' });
    // The list passed in keeps its order; the sorted one is a new array.
    expect(rows).toEqual([older, undated, newer]);
  });
});

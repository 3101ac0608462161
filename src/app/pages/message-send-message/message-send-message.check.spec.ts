/*
 * Checks the two decisions around sending a message: which empty field is reported first, and
 * which text a refusal shows.
 */
import { describe, expect, it } from 'vitest';
import type { StatusRecord } from '../../contract/records';
import type { Received } from '../../services/replies';
import { firstMissing, refusalText } from './message-send-message.check';

describe('firstMissing', () => {
  // With all three fields empty only the receiver is named, since the search stops at the first
  // gap. Spaces, tabs and line breaks are trimmed away, so they count as empty too.
  it.each([
    [{ receiver: '', subject: '', message: '' }, 'receiver'],
    [{ receiver: 'demo2', subject: '', message: '' }, 'subject'],
    [{ receiver: 'demo2', subject: 'Hi', message: '' }, 'message'],
    [{ receiver: '  ', subject: 'Hi', message: 'Hello' }, 'receiver'],
    [{ receiver: 'demo2', subject: ' \t', message: 'Hello' }, 'subject'],
    [{ receiver: 'demo2', subject: 'Hi', message: '\n\n' }, 'message'],
    [{ receiver: 'demo2', subject: 'Hi', message: 'Hello' }, null],
  ])('%o misses %s', (draft, missing) => {
    expect(firstMissing(draft)).toBe(missing);
  });
});

describe('refusalText', () => {
  // MessageToUser wins over Message, an empty one falls through to Message, and a record with
  // neither gives "".
  it.each<[string | Received<StatusRecord>, string]>([
    ['Username not found.', 'Username not found.'],
    [{ Status: '404', Message: 'Refused', MessageToUser: 'Please try later.' }, 'Please try later.'],
    [{ Status: '404', Message: 'Refused', MessageToUser: '' }, 'Refused'],
    [{ Status: '404' }, ''],
  ])('%o tells %s', (refusal, text) => {
    expect(refusalText(refusal)).toBe(text);
  });
});

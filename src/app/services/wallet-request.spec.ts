/*
 * Checks which text a refused e-wallet request shows, whether the refusal is a plain text or a
 * record with two possible message fields.
 */
import { refusalText } from './wallet-request';

describe('the text of a refused e-wallet request', () => {
  // Blank counts as empty: '  ' gives the fallback. In a record the screen's own field wins, so
  // 'Try later.' is shown although Message holds 'code 17'.
  it.each<[string, Parameters<typeof refusalText>[0], Parameters<typeof refusalText>[1], string]>([
    ['a text as it came', 'Invalid secondary password.', 'Message', 'Invalid secondary password.'],
    ['an empty text: ours', '  ', 'Message', 'FALLBACK'],
    ['the screen\'s field of a record', { Status: '404', Message: 'code 17', MessageToUser: 'Try later.' }, 'MessageToUser', 'Try later.'],
    ['the other field when the screen\'s is empty', { Status: '404', Message: 'Insufficient e-wallet balance.', MessageToUser: '' }, 'MessageToUser', 'Insufficient e-wallet balance.'],
    ['the other field when the screen\'s is missing', { Status: '404', MessageToUser: 'Try later.' }, 'Message', 'Try later.'],
    ['a record without a text: ours', { Status: '404' }, 'Message', 'FALLBACK'],
  ])('%s', (_name, refusal, field, text) => {
    expect(refusalText(refusal, field, 'FALLBACK')).toBe(text);
  });
});

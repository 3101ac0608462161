/*
 * Runs checkRegistrationRange over a table of ranks, stored ranges and BV in cents, and compares
 * each whole result. A range is in whole units while the BV is in cents: a minimum of 500 is met
 * at 50000 and missed at 49999. The bound is excluded, so with [500, 1000] a BV of 99999 passes
 * and 100000 does not.
 */
import { checkRegistrationRange } from './registration-cart.check';

describe('the registration cart\'s BV range', () => {
  // Rank and range are typed unknown because stored values come as text, numbers or null, and the
  // rows mix them.
  it.each<[string, unknown, unknown, number, ReturnType<typeof checkRegistrationRange>]>([
    ['the first rank takes anything', '1', null, 0, { kind: 'ok' }],
    ['the first rank as a number', 1, [100, 500], 0, { kind: 'ok' }],
    ['the highest rank at its minimum', '4', [3000], 300000, { kind: 'ok' }],
    ['the highest rank a cent short', '4', [500], 49999, { kind: 'minimum', min: '500' }],
    ['the highest rank has no bound', '4', [500, 1000], 500000, { kind: 'ok' }],
    ['a middle rank at its minimum', '2', [500, 1000], 50000, { kind: 'ok' }],
    ['a middle rank a cent below its bound', '2', [500, 1000], 99999, { kind: 'ok' }],
    ['a middle rank at its bound', '2', [500, 1000], 100000, { kind: 'range', min: '500', upper: '999.99' }],
    ['a middle rank a cent short', '3', ['1500', '3000'], 149999, { kind: 'range', min: '1500', upper: '2999.99' }],
    ['a middle rank without its bound', '2', [500], 60000, { kind: 'no-range' }],
    ['no range stored', '2', null, 60000, { kind: 'no-range' }],
    ['an empty range', '4', [], 600000, { kind: 'no-range' }],
    ['no rank stored takes the range check', null, [500, 1000], 40000, { kind: 'range', min: '500', upper: '999.99' }],
    ['no rank and no range', null, null, 40000, { kind: 'no-range' }],
  ])('%s', (_name, rank, range, bvCents, expected) => {
    expect(checkRegistrationRange(rank, range, bvCents)).toEqual(expected);
  });
});

/*
 * Pins the fallback of rankOf: null, empty, 0 and "abc" give 1, "10" gives 10.
 */
import { rankOf } from './cart.check';

describe('the member\'s rank', () => {
  it.each<[unknown, number]>([
    [null, 1],
    ['', 1],
    [0, 1],
    ['10', 10],
    [4, 4],
    ['abc', 1],
  ])('the stored rank %j reads as %d', (stored, rank) => {
    expect(rankOf(stored)).toBe(rank);
  });
});

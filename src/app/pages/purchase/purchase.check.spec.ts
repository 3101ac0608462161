/*
 * Runs checkStockist over a table of stockist pairs. An equal pair is kept; a differing pair is
 * refused when the chosen flag is the boolean true and the cart count converts to more than zero,
 * so the text '2' refuses while the text 'true' commits.
 */
import { checkStockist } from './purchase.check';

describe('the one-stockist rule', () => {
  it.each<[string, string, unknown, unknown, string]>([
    ['HQ', 'HQ', true, 5, 'keep'],
    ['HQ', 'HQ', null, null, 'keep'],
    ['PG01', 'HQ', null, 5, 'commit'],
    ['PG01', 'HQ', false, 5, 'commit'],
    ['PG01', 'HQ', true, 5, 'refuse'],
    ['PG01', 'HQ', true, '2', 'refuse'],
    ['PG01', 'HQ', true, 0, 'commit'],
    ['PG01', 'HQ', true, null, 'commit'],
    ['PG01', 'HQ', 'true', 5, 'commit'],
  ])('highlighted %s, committed %s, chosen %j, %j units: %s', (highlighted, committed, chosen, items, expected) => {
    expect(checkStockist(highlighted, committed, chosen, items)).toBe(expected);
  });
});

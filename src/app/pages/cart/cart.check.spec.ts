import { cartLineOf } from '../../services/cart';
import { allSelected, preview, rankOf } from './cart.check';

const HTML = 'Click to view Product details';

describe('a cart line and its figures', () => {
  it.each<[unknown, string]>([
    ['<p>Tea</p>', `${HTML} ...`],
    ['Tea <b>strong</b>', `${HTML} ...`],
    ['a'.repeat(25), `${'a'.repeat(20)} ...`],
    ['short', 'short ...'],
    ['草本养生茶，二十包装，无咖啡因，适合每日饮用的花草茶', '草本养生茶，二十包装，无咖啡因，适合每日 ...'],
    ['', ' ...'],
    [undefined, ' ...'],
  ])('the description %j shows as %j', (details, shown) => {
    expect(preview(details, HTML)).toBe(shown);
  });

  it.each<[boolean[], boolean]>([
    [[true, true], true],
    [[true, false], false],
    [[false], false],
    [[], true],
  ])('lines ticked %j tick "All": %s', (ticks, expected) => {
    const lines = ticks.map((isSelected, i) => ({ ...cartLineOf({ ProductCode: `P${i}` }, 1), isSelected }));
    expect(allSelected(lines)).toBe(expected);
  });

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

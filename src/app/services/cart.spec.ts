/*
 * Checks the cart from stored list to bill: reading a list, adding products, picking ticked lines,
 * totalling them, applying a voucher and removing what was ordered. Money is summed in cents and
 * formatted only for comparison. The later blocks cover how a line's description and the "All"
 * tick are shown.
 */
import { formatCents } from './money';
import {
  CartLineRecord,
  afterVoucher,
  allSelected,
  cartAfterOrder,
  cartLineOf,
  preview,
  quantityOf,
  readCartList,
  selectedLines,
  totalQuantity,
  totalWeight,
  totalsOf,
  withAdded,
} from './cart';

/**
 * Builds a complete line through cartLineOf, which always ticks it, so the tick is overridden
 * afterwards.
 */
const line = (code: string, UnitPrice: number, UnitBV: number, Quantity: number, isSelected = true): CartLineRecord => ({
  ...cartLineOf({ ProductCode: code, ProductDescrip: code, UnitPrice, UnitBV, Weight: 0.25 }, Quantity),
  isSelected,
});

/**
 * A comes to 20.00 and 10 BV, B to 3.50 and 1 BV, which gives the 23.50 and 11.00 expected below.
 */
const A = line('A', 10, 5, 2);
const B = line('B', 3.5, 1, 1);

const shown = ({ amountCents, bvCents, items }: { amountCents: number; bvCents: number; items: number }) =>
  [formatCents(amountCents), formatCents(bvCents), items];

describe('cart arithmetic', () => {
  // The third-last and later rows need rounding or conversion: 19.99 × 3 is 5997 cents, and 15%
  // off leaves 5097.45, shown as 50.97. A missing percentage takes nothing off.
  it.each<[string, CartLineRecord[], unknown, (string | number)[]]>([
    ['two lines, no voucher', [A, B], 0, ['23.50', '11.00', 3]],
    ['two lines, 10%', [A, B], 10, ['21.15', '9.90', 3]],
    ['one line, 10%', [A], 10, ['18.00', '9.00', 2]],
    ['no lines', [], 10, ['0.00', '0.00', 0]],
    ['prices floating point cannot add', [line('C', 0.1, 0.2, 3), line('D', 0.2, 0.1, 1)], 0, ['0.50', '0.70', 4]],
    ['a percentage stored as text', [line('E', 19.99, 7.77, 3)], '15', ['50.97', '19.81', 3]],
    ['a percentage with a fraction', [line('F', 99.9, 10, 1)], 12.5, ['87.41', '8.75', 1]],
    ['no percentage stored', [A], null, ['20.00', '10.00', 2]],
  ])('%s', (_, lines, percent, expected) => {
    expect(shown(afterVoucher(totalsOf(lines), percent))).toEqual(expected);
  });

  // Fractions are cut, not rounded, so 2.7 counts as 2.
  it.each<[string, unknown, number]>([
    ['a whole number', 3, 3],
    ['a number as text', '4', 4],
    ['a fraction', 2.7, 2],
    ['text that is no number', 'two', 0],
    ['nothing', undefined, 0],
  ])('a quantity given as %s counts as its whole units', (_, Quantity, expected) => {
    expect(quantityOf({ Quantity })).toBe(expected);
  });

  it('counts the units of ticked lines only for the checkout, in cart order', () => {
    const lines = [A, line('X', 1, 1, 4, false), B];
    expect(selectedLines(lines).map((l) => l.ProductCode)).toEqual(['A', 'B']);
    expect(totalQuantity(lines)).toBe(7);
    expect(totalQuantity(selectedLines(lines))).toBe(3);
    // With no line ticked the sum keeps its starting zeros.
    expect(shown(totalsOf(selectedLines([line('X', 1, 1, 4, false)])))).toEqual(['0.00', '0.00', 0]);
  });
});

describe('what the checkout bills', () => {
  // Here 500 g × 2 + 200 g × 1 is 1200 g, divided by 1000 once at the end. A weight that is no
  // number counts as 0.
  it('weighs the lines in grams, so the sum has no binary fraction', () => {
    const heavy = { ...line('A', 10, 5, 2), Weight: 0.5 };
    const light = { ...line('B', 3.5, 1, 1), Weight: 0.2 };
    expect(totalWeight([heavy, light])).toBe(1.2);
    expect(totalWeight([{ ...light, Weight: 'none' as unknown as number }])).toBe(0);
    expect(totalWeight([])).toBe(0);
  });

  // In the third case the ordered product is not found. The cart must then stay whole, since
  // splicing at -1 would remove its last line.
  it.each<[string, CartLineRecord[], CartLineRecord[], string[]]>([
    ['the whole cart', [A, B], [A, B], []],
    ['part of it', [A, B, line('C', 1, 1, 3)], [A, line('C', 1, 1, 3)], ['B']],
    ['a line the cart does not hold', [A], [B], ['A']],
    ['nothing', [A, B], [], ['A', 'B']],
  ])('an order of %s leaves the lines not ordered', (_, cart, ordered, left) => {
    const kept = cartAfterOrder(cart, ordered);
    expect(kept.map((l) => l.ProductCode)).toEqual(left);
    // includes compares by identity, so the lines left must be the very objects of the cart, not
    // copies.
    expect(kept.every((l) => cart.includes(l))).toBe(true);
  });
});

describe('adding to a cart list', () => {
  const product = {
    ProductCode: 'VP1001', ProductDescrip: 'Herbal Tea', ProductDescripCN: '草本茶', Details: '<p>Tea</p>', DetailsCN: '',
    UnitPrice: 68, UnitBV: 50, Image: 'tea.jpg', Weight: 0.25, CategoryCode: 'HEALTH', PriceCode: 'RM',
  };

  // The product also carries a category and a price code. Comparing the exact key list shows that
  // neither is copied into the line.
  it('makes a new selected line of all eleven fields, without price code or stockist', () => {
    const [added] = withAdded([], product, 2);
    expect(Object.keys(added)).toEqual([
      'ProductCode', 'ProductDescrip', 'ProductDescripCN', 'Details', 'DetailsCN', 'UnitPrice', 'UnitBV', 'Image',
      'Quantity', 'Weight', 'isSelected',
    ]);
    expect(added).toMatchObject({ ProductCode: 'VP1001', Quantity: 2, isSelected: true, DetailsCN: '' });
  });

  // The held line differs from the product in price (60 against 68) and BV (40 against 50), and is
  // not ticked, so any overwriting would show. Only the quantity changes, 2 + 3 = 5, and the line
  // keeps its second place.
  it('raises the line already there and keeps its price, BV and selection', () => {
    const held = { ...line('VP1001', 60, 40, 2), isSelected: false };
    const lines = withAdded([line('VP2001', 1, 1, 1), held], product, 3);
    expect(lines).toHaveLength(2);
    expect(lines[1]).toEqual({ ...held, Quantity: 5 });
    expect(totalQuantity(lines)).toBe(6);
  });

  it('appends a product not in the list at the end', () => {
    expect(withAdded([A], product, 1).map((l) => [l.ProductCode, l.Quantity])).toEqual([['A', 2], ['VP1001', 1]]);
  });

  // A list saved as JSON text is not parsed and reads as empty. Inside a real list, entries
  // without a text ProductCode are dropped and the rest keep their order.
  it.each<[string, unknown, string[]]>([
    ['nothing stored', null, []],
    ['a text', '[{"ProductCode":"A"}]', []],
    ['a list with a stray entry', [A, 'junk', { Quantity: 1 }, B], ['A', 'B']],
  ])('reads %s as a cart list', (_, stored, codes) => {
    expect(readCartList(stored).map((l) => l.ProductCode)).toEqual(codes);
  });
});

const HTML = 'Click to view Product details';

describe('a line as the carts show it', () => {
  // A "<" anywhere swaps the whole text for the fixed one. Otherwise the cut counts characters,
  // Chinese ones and punctuation alike, and " ..." follows even a short or missing text.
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

  // An empty list counts as all ticked, because every holds when there is nothing to test.
  it.each<[boolean[], boolean]>([
    [[true, true], true],
    [[true, false], false],
    [[false], false],
    [[], true],
  ])('lines ticked %j tick "All": %s', (ticks, expected) => {
    const lines = ticks.map((isSelected, i) => ({ ...cartLineOf({ ProductCode: `P${i}` }, 1), isSelected }));
    expect(allSelected(lines)).toBe(expected);
  });
});

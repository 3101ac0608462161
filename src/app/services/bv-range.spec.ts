/*
 * Checks how a stored BV range is read and how a BV is held against it. Reading keeps each figure
 * as stored, number or text, while the check takes the BV in cents, so 100 in a range meets 10000.
 */
import { checkBvRange, readSalesRange } from './bv-range';

describe('a rank\'s BV range', () => {
  it.each<[string, unknown, (string | number)[] | null]>([
    ['numbers', [100, 200], [100, 200]],
    ['decimal texts', ['100', '200.50'], ['100', '200.50']],
    ['the rows of the range reply', [{ SalesAmt: 500 }, { SalesAmt: 1500 }], [500, 1500]],
    ['the highest rank\'s minimum', [3000], [3000]],
    ['nothing', null, null],
    ['an empty list', [], null],
    ['a text', '100', null],
    ['a value that is no figure', [100, 'lots'], null],
  ])('a stored range of %s reads as %j', (_, stored, range) => {
    expect(readSalesRange(stored)).toEqual(range);
  });

  // The cases sit a cent either side of each bound. For 100 to 200, 19999 passes and 20000 fails,
  // and the message names 20000 - 1 cents, 199.99.
  it.each<[(string | number)[], number, ReturnType<typeof checkBvRange>]>([
    [[100, 200], 9999, { kind: 'range', min: '100', upper: '199.99' }],
    [[100, 200], 10000, { kind: 'ok' }],
    [[100, 200], 19999, { kind: 'ok' }],
    [[100, 200], 20000, { kind: 'range', min: '100', upper: '199.99' }],
    [['500', '1000'], 100000, { kind: 'range', min: '500', upper: '999.99' }],
    [[500], 49999, { kind: 'minimum', min: '500' }],
    [[500], 50000, { kind: 'ok' }],
    [[500], 9_999_999, { kind: 'ok' }],
  ])('the range %j with %d BV cents: %j', (range, bvCents, check) => {
    expect(checkBvRange(range, bvCents)).toEqual(check);
  });
});

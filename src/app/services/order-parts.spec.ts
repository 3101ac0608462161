/*
 * Checks the lookup of a name by its code and the reading of a delivery fee.
 */
import { feeCents, nameByCode } from './order-parts';

describe('the parts of an order', () => {
  it('names a country or an area by its exact code only', () => {
    // "10" stands before "1", so a match by prefix would wrongly find "Ten" for "1".
    const areas = [{ AreaCode: '10', AreaDescrip: 'Ten' }, { AreaCode: '1', AreaDescrip: 'One' }];
    const find = (code: string) => nameByCode(areas, code, (row) => row.AreaCode, (row) => row.AreaDescrip);
    expect(find('1')).toBe('One');
    expect(find('10')).toBe('Ten');
    expect(find('0')).toBeUndefined();
    expect(find('')).toBeUndefined();
  });

  // 0 is a known fee, distinct from null, which means none.
  it.each<[unknown, number | null]>([
    [8, 800],
    [0, 0],
    ['10.50', 1050],
    [' 7 ', 700],
    ['', null],
    ['free', null],
    [null, null],
    [-1, null],
  ])('the fee reply %j is %j cents', (d, cents) => {
    expect(feeCents(d)).toBe(cents);
  });
});

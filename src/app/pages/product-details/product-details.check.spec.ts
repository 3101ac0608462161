import { openerOf } from '../../services/screen-paths';
import { PRODUCT_OPENERS, backTarget, checkAdd, oneLess, oneMore, readProduct, readQuantity } from './product-details.check';

describe('the quantity stepper', () => {
  it.each<[unknown, number, number, number]>([
    [1, 1, 2, 0],
    [0, 0, 1, 0],
    ['4', 4, 5, 3],
    ['4.9', 4, 5, 3],
    ['-3', -3, -2, 0],
    ['', 0, 1, 0],
    [null, 0, 1, 0],
    ['abc', 0, 1, 0],
  ])('the field %j reads as %d; plus gives %d, minus %d', (field, read, more, less) => {
    expect(readQuantity(field)).toBe(read);
    expect(oneMore(field)).toBe(more);
    expect(oneLess(field)).toBe(less);
  });
});

describe('before the stock check', () => {
  it.each<[number, string, unknown, unknown, string]>([
    [0, 'HQ', 'HQ', null, 'quantity'],
    [-1, 'PG01', 'HQ', true, 'quantity'],
    [1, 'HQ', 'HQ', null, 'stockist'],
    [1, 'HQ', 'HQ', false, 'stockist'],
    [1, 'HQ', 'HQ', true, 'ok'],
    [2, 'PG01', 'HQ', null, 'ok'],
    [1, 'HQ', null, null, 'ok'],
  ])('%d units at %s (login stockist %j, chosen %j): %s', (quantity, stockist, login, chosen, expected) => {
    expect(checkAdd(quantity, stockist, login, chosen)).toBe(expected);
  });
});

describe('the product handed over', () => {
  it.each<[string | null, string | undefined]>([
    ['{"ProductCode":"VP1001","UnitPrice":68}', 'VP1001'],
    ['{"ProductDescrip":"no code"}', undefined],
    ['[1,2]', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('%j names %j', (text, code) => {
    expect(readProduct(text)?.ProductCode).toBe(code);
  });
});

describe('the back arrow', () => {
  it.each<[unknown, string | null, string, string]>([
    ['home', 'home', 'home', 'root'],
    ['purchase', 'purchase', 'purchase', 'root'],
    ['cart', 'cart', 'cart', 'root'],
    ['registration-sales', 'registration-sales', 'registration-sales', 'back'],
    ['registration-cart', 'registration-cart', 'registration-cart', 'back'],
    ['', null, 'home', 'root'],
    [null, null, 'home', 'root'],
    ['news', null, 'home', 'root'],
    ['Purchase', null, 'home', 'root'],
    ['../login', null, 'home', 'root'],
    ['//elsewhere.example', null, 'home', 'root'],
    [['cart'], null, 'home', 'root'],
  ])('from %j: the opener is %j, and the arrow goes to %s (%s)', (from, opener, path, kind) => {
    expect(openerOf(from, PRODUCT_OPENERS)).toBe(opener);
    expect(backTarget(from)).toEqual({ path, kind });
  });
});

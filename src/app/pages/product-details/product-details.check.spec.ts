/*
 * Checks how the product page reads the product handed to it and where its back arrow leads.
 */
import { openerOf } from '../../services/screen-paths';
import { PRODUCT_OPENERS, backTarget, readProduct } from './product-details.check';

describe('the product handed over', () => {
  // Valid JSON is not enough: an object without a ProductCode and an array both count as no
  // product.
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
  // Openers match exactly, so 'Purchase' with a capital, a path such as '../login' and an array
  // holding 'cart' all name no opener, and the arrow falls back to home as the new root.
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

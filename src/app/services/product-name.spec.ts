/*
 * Checks which of a product's two names `shownName` picks for each screen language, the fallback
 * working one way only: an English screen never shows the Chinese name.
 */
import { shownName } from './product-name';

describe('shownName', () => {
  it.each([
    ['en-US', { ProductDescrip: 'Herbal Tea Blend', ProductDescripCN: '草本养生茶' }, 'Herbal Tea Blend'],
    ['zh-CN', { ProductDescrip: 'Herbal Tea Blend', ProductDescripCN: '草本养生茶' }, '草本养生茶'],
    ['zh-CN', { ProductDescrip: 'Herbal Tea Blend', ProductDescripCN: '' }, 'Herbal Tea Blend'],
    ['zh-CN', { ProductDescrip: 'Herbal Tea Blend' }, 'Herbal Tea Blend'],
    ['en-US', { ProductDescripCN: '草本养生茶' }, ''],
  ] as const)('on the %s screen %j is shown as %j', (lang, product, shown) => {
    expect(shownName(product, lang)).toBe(shown);
  });
});

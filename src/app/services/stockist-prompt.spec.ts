/*
 * Checks the filter in `stockistCodes`: a number such as 7 is dropped just like an empty or absent
 * code.
 */
import { stockistCodes } from './stockist-prompt';

describe('the stockists offered', () => {
  it('offers every listed code in its order, and no blank or missing one', () => {
    const rows = [{ StockistCode: 'KL01' }, { StockistCode: '' }, {}, { StockistCode: 7 }, { StockistCode: 'HQ' }];
    expect(stockistCodes(rows)).toEqual(['KL01', 'HQ']);
  });
});

/**
 * What a product tap does about the stockist: commit the highlighted one, keep the committed one, or refuse
 * because the cart already holds units settled at another stockist.
 */
export type StockistDecision = 'commit' | 'keep' | 'refuse';

export function checkStockist(
  highlighted: string,
  committed: string,
  chooseStockist: unknown,
  cartItems: unknown,
): StockistDecision {
  if (highlighted === committed) return 'keep';
  const settled = chooseStockist === true;
  return settled && (Number(cartItems) || 0) > 0 ? 'refuse' : 'commit';
}

import type { OperationRequest } from '../contract/endpoints';
import { Fee, feeCents } from './order-parts';
import { readScalar } from './replies';
import type { Requests } from './requests';

/** The fee an order's ask ended with, and whether the member is still to be told it failed. */
export interface FeeAnswer {
  readonly fee: Fee;
  readonly tell: boolean;
}

/**
 * Asks the delivery fee of an order; null when a later ask replaced this one. A reply without a usable
 * fee fails as no reply does; an ended session has been told already.
 */
export async function askDeliveryFee(
  requests: Requests,
  request: OperationRequest<'deliveryCharges'>,
): Promise<FeeAnswer | null> {
  const outcome = await requests.send('deliveryCharges', request, readScalar);
  if (outcome.kind === 'superseded') return null;
  const cents = outcome.kind === 'ok' ? feeCents(outcome.value) : null;
  if (cents !== null) return { fee: { kind: 'known', cents }, tell: false };
  if (outcome.kind === 'ok') console.error('The delivery fee reply holds no fee');
  return { fee: { kind: 'failed' }, tell: outcome.kind !== 'expired' };
}

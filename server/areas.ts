import type { Area } from './area.ts';
import { accountArea } from './account.ts';
import { billsArea } from './bills.ts';
import { contentArea } from './content.ts';
import { dashboardArea } from './dashboard.ts';
import { lookupsArea } from './lookups.ts';
import { messagesArea } from './messages.ts';
import { networkArea } from './network.ts';
import { ranksArea } from './ranks.ts';
import { registrationArea } from './registration.ts';
import { shopArea } from './shop.ts';
import { vouchersArea } from './vouchers.ts';
import { walletArea } from './wallet.ts';

/** Every area of the back office, in the order their tables are made and seeded. */
export const AREAS: readonly Area[] = [
  accountArea,
  lookupsArea,
  dashboardArea,
  ranksArea,
  shopArea,
  billsArea,
  registrationArea,
  walletArea,
  vouchersArea,
  networkArea,
  contentArea,
  messagesArea,
];

/**
 * What the areas declare per endpoint (handlers, uploads), by the name it is posted to. Each endpoint
 * belongs to one area: two that claim the same one stop the start.
 */
export function byEndpoint<T>(
  declared: (area: Area) => Readonly<Record<string, T>> | undefined,
  what: string,
): ReadonlyMap<string, T> {
  const found = new Map<string, T>();
  for (const [name, value] of AREAS.flatMap((area) => Object.entries(declared(area) ?? {}))) {
    if (found.has(name)) throw new Error(`two ${what} for "${name}"`);
    found.set(name, value);
  }
  return found;
}

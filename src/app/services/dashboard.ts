import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import type { Figure, MemberSummaryRecord, ProductRecord } from '../contract/records';
import { LanguageService } from './language.service';
import { type Received, readFirstRecord, readRecords, readScalar } from './replies';
import { type Outcome, Requests } from './requests';
import { StorageService } from './storage.service';
import type { Stored } from './stored-keys';

/** The stored keys the dashboard's requests are made with. */
export interface DashboardMember {
  readonly Token: Stored<'Token'>;
  readonly MemberCode: Stored<'MemberCode'>;
  readonly StockistCode: Stored<'StockistCode'>;
}

/** The dashboard's three replies, each to be shown as it comes. */
export interface DashboardReplies {
  readonly priceCode: Promise<Outcome<Figure>>;
  readonly products: Promise<Outcome<Received<ProductRecord>[]>>;
  readonly summary: Promise<Outcome<Received<MemberSummaryRecord> | undefined>>;
}

/** Sends the dashboard's requests. */
export function askDashboard(requests: Requests, { Token, MemberCode, StockistCode }: DashboardMember): DashboardReplies {
  return {
    priceCode: requests.send('GetPriceCode', { txtStockistCode: StockistCode }, readScalar),
    products: requests.send('ProductListing', { Token, MemberCode, Type: 'MemSales', StockistCode }, readRecords<ProductRecord>),
    summary: requests.send('summary', { MemberCode, Langu: 'en-US' }, readFirstRecord<MemberSummaryRecord>),
  };
}

/**
 * A returning member's dashboard requests, sent as soon as the stored session is read, while the home
 * screen's code is still loading; the home screen's first load takes their replies.
 */
@Injectable({ providedIn: 'root' })
export class DashboardPrefetch {
  private readonly storage = inject(StorageService);
  private readonly language = inject(LanguageService);
  private readonly injector = inject(Injector);
  private sent: Promise<{ readonly token: Stored<'Token'>; readonly replies: DashboardReplies }> | undefined;

  start(): void {
    this.sent = this.storage.getMany(['Token', 'MemberCode', 'StockistCode']).then((member) => {
      // The store answers in order, so the stored language has been applied by now.
      const requests = runInInjectionContext(this.injector, () => new Requests(this.language.language.value));
      return { token: member.Token, replies: askDashboard(requests, member) };
    });
  }

  /** The replies sent at start, once, and only for the session whose token is given. */
  async take(token: Stored<'Token'>): Promise<DashboardReplies | undefined> {
    const pending = this.sent;
    this.sent = undefined;
    const sent = await pending;
    return sent?.token === token ? sent.replies : undefined;
  }
}

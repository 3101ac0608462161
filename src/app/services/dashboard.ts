import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import type { Figure, MemberSummaryRecord, ProductRecord } from '../contract/records';
import { skip, take } from 'rxjs';
import { AuthService } from './auth.service';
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

/** What the dashboard reads from the store: the figures it shows before its requests come, and those they are made with. */
export const DASHBOARD_STORED = ['Token', 'MemberCode', 'Username', 'StockistCode', 'CartItems', 'EWalletBalance',
  'RankDesc', 'JoinDate', 'PriceCode', 'AccumulatedBonus', 'TotalMessage'] as const;

export type DashboardStored = { readonly [K in (typeof DASHBOARD_STORED)[number]]: Stored<K> };

/** The dashboard's store read and its requests, made once at start. */
export interface DashboardStart {
  readonly stored: DashboardStored;
  readonly replies: DashboardReplies;
}

/**
 * A returning member's dashboard, read from the store and asked for as soon as the app starts, while the
 * home screen's code is still loading; the home screen's first load takes both.
 */
@Injectable({ providedIn: 'root' })
export class DashboardPrefetch {
  private readonly storage = inject(StorageService);
  private readonly language = inject(LanguageService);
  private readonly auth = inject(AuthService);
  private readonly injector = inject(Injector);
  private sent: Promise<DashboardStart> | undefined;

  /** Called while a session is open: any later change of the session makes what was read another session's. */
  start(): void {
    this.sent = this.storage.getMany(DASHBOARD_STORED).then((stored) => {
      // The store answers in order, so the stored language has been applied by now.
      const requests = runInInjectionContext(this.injector, () => new Requests(this.language.language.value));
      return { stored, replies: askDashboard(requests, stored) };
    });
    this.auth.authenticationState.pipe(skip(1), take(1)).subscribe(() => (this.sent = undefined));
  }

  /** What was read and asked for at start, once, while the session it was made for is still open. */
  take(): Promise<DashboardStart | undefined> {
    const pending = this.sent;
    this.sent = undefined;
    return pending ?? Promise.resolve(undefined);
  }
}

import { inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { BonusDetailRecord } from '../contract/records';
import { type MonthRows, byMonth } from './bonus-months';
import { type LoadState, stateOf } from './load-state';
import { type Received, readRecords } from './replies';
import { Requests, notLoaded } from './requests';
import { StorageService } from './storage.service';

/** The operations of the five bonus detail reports. */
export type BonusDetailOperation =
  | 'PersonalRebateStatement'
  | 'SponsorBonusStatement'
  | 'PerformanceBonusStatement'
  | 'RankingBonusStatement'
  | 'SpecialBonusStatement';

export type BonusRow = Received<BonusDetailRecord>;

/**
 * One bonus detail report: the rows of the range the bonus statement opened it with (`dateFrom`,
 * `dateTo`), in one table per month. Without `dateTo` the range is left out of the request. Both
 * languages ask in English. Create it in a screen's field initializer; it asks at once.
 */
export class BonusReport {
  private readonly requests = new Requests();
  private readonly storage = inject(StorageService);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  readonly months = signal<MonthRows<BonusRow>[]>([]);
  readonly state = signal<LoadState>('loading');

  constructor(private readonly operation: BonusDetailOperation) {
    void this.load();
  }

  async load(): Promise<void> {
    this.state.set('loading');
    const dateTo = this.query.get('dateTo') || undefined;
    const dateFrom = dateTo === undefined ? undefined : (this.query.get('dateFrom') ?? undefined);
    const { Token, MemberCode } = await this.storage.getScalars(['Token', 'MemberCode']);
    const outcome = await this.requests.send(
      this.operation,
      { Token, MemberCode, FromDate: dateFrom, ToDate: dateTo, Langu: 'en-US' },
      readRecords<BonusDetailRecord>,
    );
    if (outcome.kind === 'ok') {
      const months = byMonth(outcome.value);
      if (months === null) console.error(`A row of ${this.operation} has a day that names no date`);
      this.months.set(months ?? []);
      this.state.set(months === null ? 'failed' : stateOf(months));
    } else if (notLoaded(outcome)) {
      this.state.set('failed');
    }
  }
}

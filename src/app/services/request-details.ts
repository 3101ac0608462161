import { inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { LoadState } from './load-state';
import { type Received, readRecords } from './replies';
import { Requests, notLoaded } from './requests';
import { StorageService } from './storage.service';
import type { StoredScalar } from './stored-keys';

type DetailOperation = 'topupeCreditDetail' | 'transferECreditDetail' | 'withdrawECreditDetail';

/**
 * One of the member's e-wallet requests, by the number its listing passed with the date it showed;
 * without a number neither is taken, and the back office finds nothing. Create it in a screen's
 * field initializer, then `load()`.
 */
export class RequestDetails<T extends object> {
  private readonly requests = new Requests();
  readonly session = inject(StorageService).getScalars(['Token', 'MemberCode', 'Username', 'Country']);
  readonly number: string;
  readonly date: string;
  /** The member's own values, shown on every request. */
  readonly member = signal<Readonly<Record<'MemberCode' | 'Username', StoredScalar>>>({ MemberCode: '', Username: '' });
  readonly record = signal<Received<T> | null>(null);
  readonly state = signal<LoadState>('loading');

  constructor(
    numberParameter: string,
    private readonly operation: DetailOperation,
  ) {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.number = query.get(numberParameter) ?? '';
    this.date = this.number ? (query.get('date') ?? '') : '';
    void this.session.then((member) => this.member.set(member));
  }

  /** Asks for the request; answers it once it has come. */
  async load(): Promise<Received<T> | null> {
    this.state.set('loading');
    const { Token, MemberCode } = await this.session;
    const outcome = await this.requests.send(this.operation, { Token, MemberCode, Rno: this.number }, readRecords<T>);
    if (notLoaded(outcome)) this.state.set('failed');
    if (outcome.kind !== 'ok') return null;
    const record = outcome.value[0] ?? null;
    this.record.set(record);
    this.state.set(record ? 'loaded' : 'empty');
    return record;
  }
}

import { inject, signal } from '@angular/core';
import { type LoadState, stateOf } from './load-state';
import { type Outcome, notLoaded } from './requests';
import { StorageService } from './storage.service';
import type { StoredScalar } from './stored-keys';

/** The session values every member's report is asked with, named as the requests name them. */
export type ReportSession = Readonly<Record<'Token' | 'MemberCode', StoredScalar>>;

/**
 * Asks for the rows of one search, usually through the screen's `Requests`, which has shown the
 * session-expired alert by the time the outcome comes.
 */
export type ReportRequest<F, T> = (session: ReportSession, filter: F) => Promise<Outcome<T[]>>;

/** The filter of a report searched by one keyword, sent exactly as typed; an empty one lists everything. */
export interface KeywordFilter {
  readonly keyword: string;
}

/**
 * The rows of a member's report, searched by a filter. Only the outcome of the latest search is
 * applied, whatever order the replies come in, and showing the screen again asks for the last
 * search anew. A session that ended leaves the rows as they were, under the alert.
 * Create it in a screen's field initializer; it sends the first search at once.
 */
export class ReportSource<F, T> {
  private readonly storage = inject(StorageService);

  /** The rows of the last list that came; none until one has. */
  readonly rows = signal<T[]>([]);
  /** For `<app-list-state>`: loading until a list has come, and again while a failed search is retried. */
  readonly state = signal<LoadState>('loading');

  private filter: F;
  private latest = 0;
  private shown = false;

  constructor(
    initial: F,
    private readonly request: ReportRequest<F, T>,
  ) {
    this.filter = initial;
    void this.fetch();
  }

  search(filter: F): Promise<void> {
    this.filter = filter;
    return this.fetch();
  }

  /** The last search again, after a failure or when the screen is shown again. */
  repeat(): Promise<void> {
    return this.fetch();
  }

  /** For the screen's `ionViewWillEnter`: every display after the first brings the list up to date. */
  willEnter(): void {
    if (this.shown) void this.repeat();
    this.shown = true;
  }

  private async fetch(): Promise<void> {
    const ticket = ++this.latest;
    const filter = this.filter;
    if (this.state() === 'failed') this.state.set('loading');
    const session = await this.storage.getScalars(['Token', 'MemberCode']);
    const outcome = await this.request(session, filter);
    if (ticket !== this.latest) return;
    if (outcome.kind === 'ok') {
      this.rows.set(outcome.value);
      this.state.set(stateOf(outcome.value));
    } else if (notLoaded(outcome)) {
      this.state.set('failed');
    }
  }
}

import { inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from './alert.service';
import type { Envelope } from './api.service';
import { readRecords, type Received } from './replies';
import { StorageService } from './storage.service';
import { VARIANT } from './variant';

/** The session values a member's report is asked with. */
export interface ReportSession {
  readonly token: string | null;
  readonly memberCode: string | null;
}

/**
 * The rows of a member's report searched by keyword. Only the reply to the latest search is shown,
 * whatever order the replies come in; showing the screen again asks for the last search anew.
 * Create it in a screen's field initializer.
 */
export class MemberReport<R extends object, T = Received<R>> {
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly variant = inject(VARIANT);

  /** The rows of the last list; none until one has come. */
  readonly rows = signal<T[] | undefined>(undefined);
  /** True until the first list has come. */
  readonly loading = signal(true);
  /** The last search could not be answered. */
  readonly failed = signal(false);
  /** What the search field holds. */
  readonly keyword = signal('');

  private readonly session: Promise<ReportSession>;
  private searched = '';
  private latest = 0;
  private shown = false;

  constructor(
    private readonly request: (session: ReportSession, keyword: string) => Promise<Envelope>,
    private readonly read: (rows: Received<R>[]) => T[],
  ) {
    this.session = Promise.all([this.storage.get('Token'), this.storage.get('MemberCode')]).then(
      ([token, memberCode]) => ({ token, memberCode }),
    );
    void this.search();
  }

  /** Opens a bill of the list as order details: the member's own code, the row's bill and stockist. */
  async openOrderDetails(dispurNo: string, stockistCode: string): Promise<void> {
    const { memberCode } = await this.session;
    void this.nav.navigateForward(`${this.variant.page}/receipt`, {
      queryParams: { memberCode, dispurNo, stockistCode, orderHistory: true },
    });
  }

  /** Sends the field's text exactly as typed; an empty field lists everything. */
  search(): Promise<void> {
    this.searched = this.keyword();
    return this.fetch(this.searched);
  }

  /** The last search again, after a failure or when the screen is shown again. */
  repeat(): Promise<void> {
    return this.fetch(this.searched);
  }

  /** For the screen's `ionViewWillEnter`: every display after the first brings the list up to date. */
  willEnter(): void {
    if (this.shown) void this.repeat();
    this.shown = true;
  }

  private async fetch(keyword: string): Promise<void> {
    const ticket = ++this.latest;
    let reply: Envelope;
    try {
      reply = await this.request(await this.session, keyword);
    } catch (err) {
      if (ticket === this.latest) this.fail('The report request failed', err);
      return;
    }
    if (ticket !== this.latest) return;
    const reading = readRecords<R>(reply);
    if (reading.kind === 'expired') {
      void this.alerts.presentSessionExpired(this.variant.lang);
    } else if (reading.kind === 'ok') {
      this.rows.set(this.read(reading.value));
      this.failed.set(false);
      this.loading.set(false);
    } else {
      this.fail('The report reply could not be read', reply);
    }
  }

  private fail(what: string, detail: unknown): void {
    console.error(what, detail);
    this.failed.set(true);
    this.loading.set(false);
  }
}

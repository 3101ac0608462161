/*
 * Shows the member's voucher report under one of five modes. The query lives in two signals, the
 * common report filter and the status; `getVoucher` joins them, lets `mayList` decide and passes
 * them to `ReportSource`. That is given `list` as its callback, which sends the request and turns
 * the reply into rows or a failure. Confirming a new status in the dialog leads back to
 * `getVoucher`.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { type FilterModes, startingFilter } from '../../components/report-filter/report-filter';
import type { VoucherRow } from '../../components/voucher-card/voucher-card';
import type { VoucherRecord } from '../../contract/records';
import { AlertService } from '../../services/alert.service';
import { ScreenNavigation } from '../../services/navigation.service';
import { ClipboardService } from '../../services/platform/clipboard';
import { readRecords } from '../../services/replies';
import { ReportSource, type ReportSession } from '../../services/report-source';
import { type Outcome, Requests } from '../../services/requests';
import { ToastService } from '../../services/toast.service';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
import {
  type ListingFilter,
  type ListingMode,
  STATUS_CODES,
  type StatusCode,
  isStatusCode,
  listingRows,
  mayList,
  sentDay,
} from './voucher-view-list.check';
import { TEXT } from './voucher-view-list.text';

/** The member's vouchers, all or by status, number, creation or expiry; a tap copies a voucher's number. */
@Component({
  selector: 'app-voucher-view-list',
  templateUrl: './voucher-view-list.page.html',
  styleUrl: './voucher-view-list.page.scss',
  standalone: false,
})
export class VoucherViewListPage {
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly clipboard = inject(ClipboardService);
  private readonly lang = inject(VARIANT).lang;
  private readonly requests = new Requests();
  private readonly go = new ScreenNavigation();
  /**
   * Must stand before `modes`, whose captions read it: fields are initialized in the order
   * written.
   */
  protected readonly t = screenTexts(TEXT);
  /**
   * "S" is in neither `byText` nor `byDate`, because `mayList` judges it by the status alone.
   */
  protected readonly modes: FilterModes<ListingMode> = {
    choices: [
      { value: 'A', caption: this.t.all },
      { value: 'S', caption: this.t.byStatus },
      { value: 'V', caption: this.t.byNumber },
      { value: 'D', caption: this.t.byCreation },
      { value: 'E', caption: this.t.byExpiry },
    ],
    byText: 'V',
    byDate: ['D', 'E'],
  };

  /** Each field keeps its value when the mode changes, and every query sends them all. */
  protected readonly filter = signal(startingFilter<ListingMode>('A'));
  protected readonly statusFilter = signal<StatusCode | ''>('');
  protected readonly statusCaption = computed(() => {
    const status = this.statusFilter();
    return status ? this.t.statuses[status] : '';
  });
  /**
   * `filter` is read once here for the first query; later edits reach the report only through
   * `search`.
   */
  protected readonly report = new ReportSource<ListingFilter, VoucherRow>({ filter: this.filter(), status: '' }, (session, filter) =>
    this.list(session, filter),
  );

  /**
   * Ionic calls this each time the page is about to be entered, also on a return to a page kept in
   * the stack, where `ngOnInit` does not run again.
   */
  ionViewWillEnter(): void {
    this.report.willEnter();
  }

  /**
   * Fetches and checks one list. The days are rewritten on the way out, so a picker's
   * "2025-03-05T10:00:00" goes as "2025/03/05", and the reply counts as failed when a single
   * expiry cannot be read.
   */
  private async list({ Token, MemberCode }: ReportSession, { filter, status }: ListingFilter): Promise<Outcome<VoucherRow[]>> {
    const outcome = await this.requests.send(
      'VoucherListing',
      {
        Token,
        MemberCode,
        FilterType: filter.mode,
        VoucherNo: filter.text,
        DateTo: sentDay(filter.to),
        DateFrom: sentDay(filter.from),
        Status: status,
      },
      readRecords<VoucherRecord>,
    );
    // An outcome other than "ok" carries no rows, so it can be passed on unchanged.
    if (outcome.kind !== 'ok') return outcome;
    const rows = listingRows(outcome.value);
    if (rows) return { kind: 'ok', value: rows };
    // Logged here because the failed outcome returned next carries no reason.
    console.error('A voucher of the report came without a readable expiry');
    return { kind: 'failed' };
  }

  /** Asks for the list when the filter as set can be sent; otherwise the vouchers shown stay. */
  protected getVoucher(): void {
    const asked = { filter: this.filter(), status: this.statusFilter() };
    if (mayList(asked, this.modes)) void this.report.search(asked);
  }

  /** The status dialog closes by its buttons only; a status other than the one chosen asks at once. */
  protected chooseStatus(): void {
    void this.alerts.presentInputsAlert(
      this.t.statusLabel,
      '',
      STATUS_CODES.map((code) => ({ type: 'radio' as const, label: this.t.statuses[code], value: code, checked: code === this.statusFilter() })),
      [
        { text: this.t.cancel, role: 'cancel' },
        {
          text: this.t.confirm,
          // Ionic hands over the value of the chosen radio button, or undefined when none is
          // chosen. Both early returns give undefined, which lets the dialog close; only false
          // would keep it open.
          handler: (code: unknown) => {
            if (!isStatusCode(code) || code === this.statusFilter()) return;
            // Set before `getVoucher`, which reads the signal and would otherwise ask with the old
            // status.
            this.statusFilter.set(code);
            this.getVoucher();
          },
        },
      ],
    );
  }

  /**
   * A status outside the known codes gives an empty line, since there would be no wording for it;
   * "P" gives the label followed by the caption for "P".
   */
  protected statusLine(voucher: VoucherRow): string {
    return isStatusCode(voucher.Status) ? this.t.statusLine + this.t.statuses[voucher.Status] : '';
  }

  /**
   * Success is told only after the copy has finished. A failure is logged, told in a warning and
   * ends the method, so the two toasts never both appear.
   */
  protected async copyVoucherCode(voucherNo: unknown): Promise<void> {
    const text = asText(voucherNo);
    try {
      await this.clipboard.copy(text);
    } catch (err) {
      console.error('The voucher number could not be copied', err);
      void this.toasts.warning(this.t.notCopied, this.lang);
      return;
    }
    void this.toasts.info(this.t.copied(text), { position: 'middle', duration: 2000 });
  }

  protected goBack(): void {
    this.go.back('user');
  }
}

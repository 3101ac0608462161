/*
 * Shows a member's bonus totals for a range of months and leads from each kind to its detail
 * report. The picked months become a day range, the request goes out with the stored member's
 * identity, and the reply becomes figures in cents. Range and figures are stored together, so
 * links follow what is on screen and not what the pickers say. A failed search keeps earlier
 * figures if there are any.
 */
import { Component, inject, signal } from '@angular/core';
import type { BonusSummaryRecord } from '../../contract/records';
import type { BonusRange } from '../../services/bonus-months';
import { formatDate } from '../../services/dates';
import { type LoadState, REQUEST_TEXT } from '../../services/load-state';
import { ScreenNavigation } from '../../services/navigation.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { readRecords } from '../../services/replies';
import { Requests, notLoaded } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
import { type Figures, KINDS, MONTH, figuresOf, lineOf, monthRange } from './report-bonus-statement.check';
import { TEXT } from './report-bonus-statement.text';

/** Figures and the range they are of: the links open the details of the range shown. */
interface Statement {
  readonly range: BonusRange;
  readonly figures: Figures;
}

@Component({
  selector: 'app-report-bonus-statement',
  templateUrl: './report-bonus-statement.page.html',
  styleUrl: './report-bonus-statement.page.scss',
  standalone: false,
})
export class ReportBonusStatementPage {
  private readonly requests = new Requests();
  private readonly storage = inject(StorageService);
  private readonly toasts = inject(ToastService);
  private readonly go = new ScreenNavigation();
  protected readonly t = screenTexts(TEXT);
  private readonly unreachable = REQUEST_TEXT[inject(VARIANT).lang].unreachable;

  protected readonly dateToday = formatDate(new Date(), MONTH);
  /**
   * Both ends start at the current month, so the first search covers that whole month, up to its
   * last day.
   */
  protected readonly dateFrom = signal(this.dateToday);
  protected readonly dateTo = signal(this.dateToday);
  /**
   * One storage read shared as a promise: the header and every search await the same result, so
   * values stored later are not picked up by this page instance.
   */
  private readonly member = this.storage.getScalars(['Token', 'MemberCode', 'MemberName', 'RankDesc', 'PriceCode']);
  protected readonly shownMember = signal({ MemberName: '', MemberCode: '', RankDesc: '', PriceCode: '' });
  protected readonly statement = signal<Statement | null>(null);
  protected readonly state = signal<LoadState>('loading');
  protected readonly kinds = KINDS;
  protected readonly lineOf = lineOf;

  /**
   * Field initialisers run before this body, so getStatement is already assigned when it is called
   * here, although it is written further down.
   */
  constructor() {
    void this.member.then((member) =>
      this.shownMember.set({
        MemberName: asText(member.MemberName),
        MemberCode: asText(member.MemberCode),
        RankDesc: asText(member.RankDesc),
        PriceCode: asText(member.PriceCode),
      }),
    );
    void this.getStatement();
  }

  /** The search button: the statement of the months picked. Only the latest search's reply is shown. */
  protected readonly getStatement = oneAtATime(async () => {
    // The range is fixed before the first await, so changing a picker while the request runs
    // cannot pair the reply with other months. An unreadable month ends the search and leaves the
    // screen as it was.
    const range = monthRange(this.dateFrom(), this.dateTo());
    if (!range) return;
    // Only a failed screen goes back to loading; after a success the old figures stay visible
    // while the new search runs.
    if (this.state() === 'failed') this.state.set('loading');
    const { Token, MemberCode } = await this.member;
    const outcome = await this.requests.send('bonusSummary', { Token, MemberCode, ...range }, readRecords<BonusSummaryRecord>);
    if (outcome.kind === 'ok') {
      const figures = figuresOf(outcome.value[0]);
      if (figures) {
        this.statement.set({ range, figures });
        this.state.set('loaded');
        return;
      }
      // An empty reply also ends here, since its first record is undefined and figuresOf then
      // gives null. It falls through to the same handling as a failed load.
      console.error('The bonus statement came without its figures');
    } else if (!notLoaded(outcome)) {
      return;
    }
    // The figures shown stay, with the range they are of.
    if (this.statement()) void this.toasts.info(this.unreachable);
    else this.state.set('failed');
  });

  /**
   * Passes on the range of the shown statement as full days, such as 2020-01-01 to 2020-03-31.
   * Without a statement it does nothing.
   */
  protected openDetails(path: (typeof KINDS)[number]['path']): void {
    const range = this.statement()?.range;
    if (range) void this.go.forward(path, { dateFrom: range.FromDate, dateTo: range.ToDate });
  }
}

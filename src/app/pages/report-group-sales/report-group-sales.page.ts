import { Location } from '@angular/common';
import { Component, computed, effect, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { skip } from 'rxjs';
import type { ReportColumn } from '../../components/report-table/report-table.component';
import type { GroupSalesRecord } from '../../contract/records';
import { DAY, formatDate } from '../../services/dates';
import { formatAmount } from '../../services/money';
import { ScreenNavigation } from '../../services/navigation.service';
import { readRecords } from '../../services/replies';
import { ReportSource } from '../../services/report-source';
import { Requests } from '../../services/requests';
import { openerOf } from '../../services/screen-paths';
import { StorageService } from '../../services/storage.service';
import { asText } from '../../services/values';
import { screenTexts } from '../../services/variant';
import {
  type FilterField,
  type GroupSalesFilter,
  type GroupSalesRow,
  type LevelRange,
  type LevelTable,
  filterErrors,
  levelOf,
  levelRange,
  levelTables,
} from './report-group-sales.check';
import { TEXT } from './report-group-sales.text';

/** What one listing asks for: the sponsor, the days and the levels. */
interface Listing {
  readonly sponsor: string;
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly levels: LevelRange;
}

const OPENERS = ['home', 'user'] as const;
/** Time between two level tables being built: longer than building one takes, so no two share a task. */
const TABLE_STEP_MS = 60;

@Component({
  selector: 'app-report-group-sales',
  templateUrl: './report-group-sales.page.html',
  styleUrl: './report-group-sales.page.scss',
  standalone: false,
})
export class ReportGroupSalesPage {
  private readonly requests = new Requests();
  private readonly storage = inject(StorageService);
  private readonly go = new ScreenNavigation();
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  /** Drill-downs taken on this screen, each a step of the history that "Back" walks back. */
  private drillDowns = 0;
  protected readonly t = screenTexts(TEXT);

  protected readonly dateToday = formatDate(new Date(), DAY);
  /** The opener and the member whose report is shown, from the query; a query without `from` keeps both. */
  private from: (typeof OPENERS)[number] | '' = '';
  protected readonly sponsorCode = signal('');
  protected readonly filter = signal<GroupSalesFilter>({ dateFrom: this.dateToday, dateTo: this.dateToday, levelFrom: '1', levelTo: '1' });
  protected readonly errors = signal<ReadonlySet<FilterField>>(new Set());
  protected readonly summary = signal<GroupSalesRow | null>(null);
  /** The tables show from the first "View" on; the listing of the entry is fetched meanwhile. */
  protected readonly isClicked = signal(false);
  /** Outside China the levels can be chosen and a member code opens that member's report. */
  protected readonly levelsOffered = signal(false);

  protected readonly report: ReportSource<Listing, LevelTable>;
  /**
   * How many of the level tables are drawn: one more at a time after a listing comes, each table
   * built in a task of its own, so that a long range of levels never holds the phone up for the time
   * of building all their tables at once.
   */
  protected readonly revealed = signal(0);
  protected readonly dateFields = ['dateFrom', 'dateTo'] as const;
  protected readonly levelFields = [
    { name: 'levelFrom', member: 'FromLevel' },
    { name: 'levelTo', member: 'ToLevel' },
  ] as const;

  protected readonly columns = computed((): readonly ReportColumn<GroupSalesRow>[] => [
    { header: this.t.columnMemberId, show: (row) => asText(row.strMemberCode), sort: 'text', opens: this.levelsOffered() },
    { header: this.t.columnName, show: (row) => asText(row.strUserName), sort: 'text' },
    { header: this.t.columnSponsorId, show: (row) => asText(row.strSponsorID), sort: 'text' },
    { header: this.t.columnPersonalBV, show: (row) => formatAmount(row.RangePPV), sort: 'number', sortValue: (row) => row.RangePPV },
    { header: this.t.columnGroupBV, show: (row) => formatAmount(row.RangeGPV), sort: 'number', sortValue: (row) => row.RangeGPV },
  ]);

  constructor() {
    this.takeQuery(this.route.snapshot.queryParamMap);
    this.report = new ReportSource<Listing, LevelTable>(this.listing(), async ({ Token, MemberCode }, listing) => {
      const outcome = await this.requests.send(
        'sponsortreeRealtime',
        {
          Token, MemberCode, MemberCodeSponsor: listing.sponsor, FromDate: listing.dateFrom, ToDate: listing.dateTo,
          FromLevel: listing.levels.from, ToLevel: listing.levels.to,
        },
        readRecords<GroupSalesRecord>,
      );
      return outcome.kind === 'ok' ? { kind: 'ok', value: levelTables(outcome.value, listing.levels) } : outcome;
    });
    effect((onCleanup) => {
      const count = this.report.rows().length;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const next = () => {
        this.revealed.update((shown) => shown + 1);
        if (this.revealed() < count) timer = setTimeout(next, TABLE_STEP_MS);
      };
      if (this.revealed() < count) timer = setTimeout(next);
      onCleanup(() => clearTimeout(timer));
    });
    void this.storage.getScalars(['Country']).then(({ Country }) => this.levelsOffered.set(Country !== 'CN'));
    void this.getSummarySponsor();
    // A drill-down or "Back" opens this same screen with another member: the report follows it.
    this.route.queryParamMap.pipe(skip(1), takeUntilDestroyed()).subscribe((query) => {
      this.takeQuery(query);
      void this.getSummarySponsor();
      void this.report.search(this.listing());
    });
  }

  ionViewWillEnter(): void {
    this.report.willEnter();
  }

  private takeQuery(query: ParamMap): void {
    const from = query.get('from');
    if (!from) return;
    this.from = openerOf(from, OPENERS) ?? '';
    this.sponsorCode.set(query.get('SponsorCode') ?? '');
  }

  /** The listing of the filter as it stands; China's members see level 1 alone. */
  private listing(): Listing {
    const { dateFrom, dateTo, levelFrom, levelTo } = this.filter();
    const levels = this.levelsOffered() ? levelRange(levelOf(levelFrom) ?? 1, levelOf(levelTo) ?? 1) : levelRange(1, 1);
    return { sponsor: this.sponsorCode(), dateFrom, dateTo, levels };
  }

  /** The sponsor's own figures (levels 0 to 0); a later member's request wins over an earlier one's reply. */
  private async getSummarySponsor(): Promise<void> {
    const { sponsor, dateFrom, dateTo } = this.listing();
    const { Token, MemberCode } = await this.storage.getScalars(['Token', 'MemberCode']);
    const outcome = await this.requests.send(
      'sponsortreeRealtime',
      { Token, MemberCode, MemberCodeSponsor: sponsor, FromDate: dateFrom, ToDate: dateTo, FromLevel: 0, ToLevel: 0 },
      readRecords<GroupSalesRecord>,
      'groupSummary',
    );
    if (outcome.kind === 'ok' && outcome.value[0]) this.summary.set(outcome.value[0]);
  }

  protected change(field: FilterField, value: string): void {
    this.filter.update((filter) => ({ ...filter, [field]: value }));
  }

  /** "View": both requests with the filter, once every field is valid. */
  protected getListing(): void {
    const errors = filterErrors(this.filter());
    this.errors.set(errors);
    if (errors.size > 0) return;
    this.isClicked.set(true);
    void this.getSummarySponsor();
    void this.report.search(this.listing());
  }

  protected generateMemberReport(row: GroupSalesRow): void {
    this.drillDowns += 1;
    void this.go.forward('report-group-sales', { from: this.from, SponsorCode: asText(row.strMemberCode) });
  }

  /** One step back: the member shown before the last drill-down, else the opener. */
  protected goBack(): void {
    if (this.drillDowns === 0) {
      this.go.back(this.from || 'home');
      return;
    }
    this.drillDowns -= 1;
    this.location.back();
  }

  protected goBackHome(): void {
    void this.go.root(this.from || 'home');
  }

  protected bv(value: unknown): string {
    return formatAmount(value) || '0.00';
  }
}

import { Component, ViewEncapsulation, afterNextRender, computed, input, model, output, signal } from '@angular/core';
import type { SortPropDir } from '@swimlane/ngx-datatable';
import type { KeywordFilter, ReportSource } from '../../services/report-source';
import { REQUEST_TEXT } from '../../services/load-state';
import { screenTexts } from '../../services/variant';
import type { ReportColumn } from './report-column';
import { sortedBy } from './report-sort';
import { TEXT } from './report-table.text';

export type { ReportColumn } from './report-column';

/** A row of the report at its place in the table's order. */
interface Placed<T> {
  readonly row: T;
  readonly place: number;
}

/**
 * A report's table at the phone's width: every row on one page, sorted on the phone by a tapped
 * header, with the loading indicator, an empty text and a failure with a way to try again.
 * Only the rows on screen are drawn, so a long report opens at once: the table is as tall as its
 * rows but no taller than its parent lets it be, and scrolls its rows itself. Put it last in a
 * column of fixed height, as `app-keyword-report` does.
 */
@Component({
  selector: 'app-report-table',
  templateUrl: './report-table.component.html',
  styleUrl: './report-table.component.scss',
  // The table's parts are the library's own components, which the report's look has to reach.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ReportTableComponent<T extends object> {
  protected readonly t = screenTexts(TEXT);
  protected readonly request = screenTexts(REQUEST_TEXT);
  /** Every row is this tall, so the table knows where each one is without drawing it; cells hold two lines. */
  protected readonly rowHeight = 44;
  readonly rows = input<T[] | undefined>(undefined);
  readonly columns = input.required<readonly ReportColumn<T>[]>();
  readonly loading = input(false);
  readonly failed = input(false);
  readonly emptyText = input.required<string>();
  readonly footerHeight = input(50);
  readonly opened = output<T>();
  readonly retry = output<void>();

  /** The tapped header's column and direction; the table keeps it across searches. */
  protected readonly sorts = signal<SortPropDir[]>([]);

  protected readonly tableColumns = computed(() => this.columns().map((column, index) => ({ ...column, prop: `column${index}` })));

  /** The rows in the tapped header's order: sorted once per tap or list, not while drawing. */
  private readonly sortedRows = computed(() => {
    const rows = this.rows() ?? [];
    const [sort] = this.sorts();
    const column = this.tableColumns().find(({ prop }) => prop === sort?.prop);
    if (!sort || !column?.sort) return rows;
    return sortedBy(rows, column.sort, column.sortValue ?? column.show, sort.dir === 'desc');
  });

  /**
   * Each row with its place in that order. The table keeps a drawn row per place, so after a sort
   * or a search it fills the rows on screen anew instead of building them again.
   */
  protected readonly placedRows = computed(() => this.sortedRows().map((row, place): Placed<T> => ({ row, place })));

  protected readonly messages = computed(() => ({ emptyMessage: this.emptyText() }));

  /** The table is built in a task of its own after the screen's first drawing: both in one held the phone up twice as long. */
  protected readonly built = signal(false);

  constructor() {
    afterNextRender(() => setTimeout(() => this.built.set(true)));
  }
}

/** The search form above a report: one field and a magnifier button, also sent by the keyboard. */
@Component({
  selector: 'app-report-search',
  template: `
    <form class="report-search" role="search" (ngSubmit)="searched.emit()">
      <input
        type="search"
        name="keyword"
        enterkeyhint="search"
        maxLengthOf="Keyword"
        [placeholder]="placeholder()"
        [attr.aria-label]="placeholder()"
        [ngModel]="keyword()"
        (ngModelChange)="keyword.set($event)"
      />
      <button type="submit" [attr.aria-label]="t.search"><ion-icon name="search-outline" aria-hidden="true"></ion-icon></button>
    </form>
  `,
  standalone: false,
})
export class ReportSearchComponent {
  protected readonly t = screenTexts(TEXT);
  readonly placeholder = input.required<string>();
  readonly keyword = model('');
  readonly searched = output<void>();
}

/** A member's report searched by keyword: the search form above its table. */
@Component({
  selector: 'app-keyword-report',
  template: `
    <app-report-search [placeholder]="placeholder()" [(keyword)]="keyword" (searched)="report().search({ keyword: keyword() })"></app-report-search>
    <app-report-table
      [rows]="report().rows()"
      [columns]="columns()"
      [loading]="report().state() === 'loading'"
      [failed]="report().state() === 'failed'"
      [emptyText]="emptyText()"
      [footerHeight]="footerHeight()"
      (opened)="opened.emit($event)"
      (retry)="report().repeat()"
    ></app-report-table>
  `,
  standalone: false,
})
export class KeywordReportComponent<T extends object> {
  readonly report = input.required<ReportSource<KeywordFilter, T>>();
  /** What the search field holds; a search sends it exactly as typed. */
  protected readonly keyword = signal('');
  readonly columns = input.required<readonly ReportColumn<T>[]>();
  readonly placeholder = input.required<string>();
  readonly emptyText = input.required<string>();
  readonly footerHeight = input(50);
  readonly opened = output<T>();
}

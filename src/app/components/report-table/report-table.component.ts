import {
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  model,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type { KeywordFilter, ReportSource } from '../../services/report-source';
import { REQUEST_TEXT } from '../../services/load-state';
import { groupedCount } from '../../services/values';
import { screenTexts } from '../../services/variant';
import { DrawnRows } from './drawn-rows';
import type { ReportColumn } from './report-column';
import { sortedBy } from './report-sort';
import { TEXT } from './report-table.text';

export type { ReportColumn } from './report-column';

/** The tapped header's column, by its place, and the way it sorts. */
interface Sort {
  readonly column: number;
  readonly direction: 'ascending' | 'descending';
}

/** Rows drawn above and below those on screen, so that a quick scroll does not show a gap before they come. */
const AHEAD = 8;

/**
 * A report's table at the phone's width: every row on one page, sorted on the phone by a tapped
 * header, with the loading indicator, an empty text and a failure with a way to try again.
 * Only the rows on screen or near it are drawn, so a long report opens and sorts at once: the table
 * is as tall as its rows but no taller than its parent lets it be, and scrolls its rows itself. Put
 * it last in a column of fixed height, as `app-keyword-report` does.
 */
@Component({
  selector: 'app-report-table',
  templateUrl: './report-table.component.html',
  styleUrl: './report-table.component.scss',
  // The rows are drawn outside the template, where scoped styles do not reach; the search form shares the look.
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

  /** The tapped header; the table keeps it across searches. */
  protected readonly sort = signal<Sort | null>(null);

  /** The rows in the tapped header's order: sorted once per tap or list, not while drawing. */
  protected readonly sortedRows = computed(() => {
    const rows = this.rows() ?? [];
    const sort = this.sort();
    const column = sort && this.columns()[sort.column];
    if (!sort || !column?.sort) return rows;
    return sortedBy(rows, column.sort, column.sortValue ?? column.show, sort.direction === 'descending');
  });

  protected readonly count = computed(() => groupedCount(this.sortedRows().length));

  private readonly scroller = viewChild.required<ElementRef<HTMLElement>>('scroller');
  private readonly drawnRows = viewChild<ElementRef<HTMLElement>>('drawn');
  private drawn?: DrawnRows<T>;
  /** The place of the row at the top of the scroller, and how many rows it shows at once. */
  private readonly top = signal(0);
  private readonly inView = signal(Math.ceil(window.innerHeight / this.rowHeight));

  /** The rows on screen and near it, and the place of the first of them. */
  protected readonly shown = computed(() => {
    const rows = this.sortedRows();
    const first = Math.min(Math.max(0, this.top() - AHEAD), rows.length);
    return { first, rows: rows.slice(first, this.top() + this.inView() + AHEAD) };
  });

  /** The table is built in a task of its own after the screen's first drawing, which then holds the phone up for less. */
  protected readonly built = signal(false);

  constructor() {
    afterNextRender(() => setTimeout(() => this.built.set(true)));
    afterRenderEffect({
      write: () => {
        const host = this.drawnRows()?.nativeElement;
        if (!host) return;
        this.drawn ??= new DrawnRows(host, (row) => this.opened.emit(row));
        this.drawn.draw(this.shown().rows, this.columns());
      },
    });
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const scroller = this.scroller().nativeElement;
      const scrolled = () => this.top.set(Math.floor(scroller.scrollTop / this.rowHeight));
      scroller.addEventListener('scroll', scrolled, { passive: true });
      const resized = new ResizeObserver(() => this.inView.set(Math.ceil(scroller.clientHeight / this.rowHeight) + 1));
      resized.observe(scroller);
      destroyRef.onDestroy(() => {
        scroller.removeEventListener('scroll', scrolled);
        resized.disconnect();
      });
    });
  }

  /** The way the rows sort by a column; null when they sort by another or none. */
  protected directionOf(column: number): Sort['direction'] | null {
    const sort = this.sort();
    return sort?.column === column ? sort.direction : null;
  }

  /** A tap on a sorting header sorts by it from the top, ascending first, and the other way round when tapped again. */
  protected sortBy(column: number): void {
    if (!this.columns()[column]?.sort) return;
    const again = this.sort()?.column === column && this.sort()?.direction === 'ascending';
    this.sort.set({ column, direction: again ? 'descending' : 'ascending' });
    this.scroller().nativeElement.scrollTop = 0;
    this.top.set(0);
  }
}

/** The search form above a report: one field and a magnifier button, also sent by the keyboard. */
@Component({
  selector: 'app-report-search',
  template: `
    <form class="report-search" role="search" novalidate (submit)="$event.preventDefault(); searched.emit()">
      <input
        #field
        type="search"
        name="keyword"
        enterkeyhint="search"
        maxLengthOf="Keyword"
        [placeholder]="placeholder()"
        [attr.aria-label]="placeholder()"
        [value]="keyword()"
        (input)="keyword.set(field.value)"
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

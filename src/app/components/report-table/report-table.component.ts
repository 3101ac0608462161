import { Component, ViewEncapsulation, computed, input, model, output, signal } from '@angular/core';
import type { KeywordFilter, ReportSource } from '../../services/report-source';
import { REQUEST_TEXT } from '../../services/load-state';
import { screenTexts } from '../../services/variant';
import { SortKind, compareAs } from './report-sort';
import { TEXT } from './report-table.text';

/** One column of a report: what its cells show, and how it sorts when its header is tapped. */
export interface ReportColumn<T> {
  readonly header: string;
  readonly show: (row: T) => string;
  /** Left out: the column does not sort. */
  readonly sort?: SortKind;
  /** What the column sorts by, when not the text it shows (a number, or a date for its moment). */
  readonly sortValue?: (row: T) => unknown;
  /** A tap on the cell opens the row. */
  readonly opens?: boolean;
}

/**
 * A report's table at the phone's width: every row on one page, sorted on the phone by a tapped
 * header, with the loading indicator, an empty text and a failure with a way to try again.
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
  readonly rows = input<T[] | undefined>(undefined);
  readonly columns = input.required<readonly ReportColumn<T>[]>();
  readonly loading = input(false);
  readonly failed = input(false);
  readonly emptyText = input.required<string>();
  readonly footerHeight = input(50);
  readonly opened = output<T>();
  readonly retry = output<void>();

  protected readonly tableColumns = computed(() =>
    this.columns().map((column, index) => {
      const kind = column.sort;
      const key = column.sortValue ?? column.show;
      return {
        ...column,
        prop: `column${index}`,
        comparator: kind ? (_a: unknown, _b: unknown, rowA: T, rowB: T) => compareAs(kind, key(rowA), key(rowB)) : undefined,
      };
    }),
  );

  protected readonly messages = computed(() => ({ emptyMessage: this.emptyText(), totalMessage: this.t.total }));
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

import { Component, input, model, output } from '@angular/core';
import type { ReportSource } from '../../services/report-source';
import { type ReportColumn } from '../report-table/report-table.component';
import { ReportTableModule } from '../report-table/report-table.module';
import type { FilterModes, ReportFilter } from './report-filter';
import { type FilterLabels, ReportFilterComponent } from './report-filter.component';

/**
 * A member's report searched by its filter: the filter above, what the screen puts between, and the
 * table, which takes the height the rest leaves. Every search the filter asks for goes out as set.
 */
@Component({
  selector: 'app-filtered-report',
  imports: [ReportFilterComponent, ReportTableModule],
  template: `
    <app-report-filter
      [modes]="modes()"
      [(filter)]="filter"
      [labels]="labels()"
      [textPlaceholder]="textPlaceholder()"
      [textLabel]="textPlaceholder()"
      [textMember]="textMember()"
      (searched)="report().search(filter())"
    ></app-report-filter>
    <ng-content></ng-content>
    <app-report-table
      [rows]="report().rows()"
      [columns]="columns()"
      [loading]="report().state() === 'loading'"
      [failed]="report().state() === 'failed'"
      [emptyText]="emptyText()"
      (opened)="opened.emit($event)"
      (retry)="report().repeat()"
    ></app-report-table>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
  `,
})
export class FilteredReportComponent<M extends string, T extends object> {
  readonly report = input.required<ReportSource<ReportFilter<M>, T>>();
  readonly modes = input.required<FilterModes<M>>();
  /** The filter as the member sets it; the report was made with its first value. */
  readonly filter = model.required<ReportFilter<M>>();
  readonly labels = input<Partial<FilterLabels>>({});
  readonly textPlaceholder = input('');
  /** The request member the searched text goes out as. */
  readonly textMember = input('');
  readonly columns = input.required<readonly ReportColumn<T>[]>();
  readonly emptyText = input.required<string>();
  readonly opened = output<T>();
}

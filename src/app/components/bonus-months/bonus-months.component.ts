import { Component, input } from '@angular/core';
import type { BonusReport, BonusRow } from '../../services/bonus-report';
import { screenTexts } from '../../services/variant';
import { ListStateComponent } from '../list-state/list-state.component';
import type { ReportColumn } from '../report-table/report-table.component';
import { ReportTableModule } from '../report-table/report-table.module';
import { TEXT } from './bonus-months.text';

/** A bonus detail report's rows, one table per month under its "Year Month" label, in the reply's order of months. */
@Component({
  selector: 'app-bonus-months',
  imports: [ListStateComponent, ReportTableModule],
  template: `
    <app-list-state [state]="report().state()" [empty]="t.empty" (retry)="report().load()">
      @for (month of report().months(); track month.month) {
        <section class="bonus-month" [attr.aria-label]="t.yearMonth + month.month">
          <h2>{{ t.yearMonth }}{{ month.month }}</h2>
          <app-report-table [rows]="month.rows" [columns]="columns()" [emptyText]="t.empty"></app-report-table>
        </section>
      }
    </app-list-state>
  `,
  styles: `
    /* A cell of several lines (who a bonus came from, the special bonus by rank) keeps them, up to three. */
    :host ::ng-deep .report-table .datatable-body-cell-label {
      white-space: pre-line;
      line-height: 14px;
      -webkit-line-clamp: 3;
    }

    h2 {
      margin: 12px 12px 6px;
      font-size: 15px;
      font-weight: 600;
    }
  `,
})
export class BonusMonthsComponent {
  protected readonly t = screenTexts(TEXT);
  readonly report = input.required<BonusReport>();
  readonly columns = input.required<readonly ReportColumn<BonusRow>[]>();
}

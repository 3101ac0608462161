/*
 * Shows the performance bonus report by joining a report source, bound to its statement name, with
 * the shared from-member columns.
 */
import { Component } from '@angular/core';
import { fromMemberColumns } from '../../services/bonus-columns';
import { BonusReport } from '../../services/bonus-report';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-bonus-performance.text';

@Component({
  selector: 'app-report-bonus-performance',
  templateUrl: './report-bonus-performance.page.html',
  standalone: false,
})
export class ReportBonusPerformancePage {
  protected readonly t = screenTexts(TEXT);
  protected readonly report = new BonusReport('PerformanceBonusStatement');
  /**
   * Built from the headers in t, so t has to be initialised first; fields initialise in written
   * order.
   */
  protected readonly columns = fromMemberColumns(this.t);
}

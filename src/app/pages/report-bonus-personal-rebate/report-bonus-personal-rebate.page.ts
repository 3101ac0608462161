/*
 * Shows the personal rebate report: a report source bound to its statement name supplies rows, and
 * the columns turn each row into text.
 */
import { Component } from '@angular/core';
import type { ReportColumn } from '../../components/report-table/report-table.component';
import { plainNumber } from '../../services/bonus-months';
import { BonusReport, type BonusRow } from '../../services/bonus-report';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-bonus-personal-rebate.text';

@Component({
  selector: 'app-report-bonus-personal-rebate',
  templateUrl: './report-bonus-personal-rebate.page.html',
  standalone: false,
})
export class ReportBonusPersonalRebatePage {
  protected readonly t = screenTexts(TEXT);
  protected readonly report = new BonusReport('PersonalRebateStatement');
  /**
   * These rows name no originating member, so the three columns are written out here. Headers are
   * read from t once, at construction, so t must stay above.
   */
  protected readonly columns: readonly ReportColumn<BonusRow>[] = [
    { header: this.t.bv, show: (row) => plainNumber(row.BV) },
    { header: this.t.percent, show: (row) => plainNumber(row.Percentage) },
    { header: this.t.bonus, show: (row) => plainNumber(row.Bonus) },
  ];
}

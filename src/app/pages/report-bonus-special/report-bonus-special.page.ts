/*
 * Shows the special bonus report, whose rows come from a report source bound to its statement
 * name. One cell can hold several lines, one per rank with members.
 */
import { Component } from '@angular/core';
import type { ReportColumn } from '../../components/report-table/report-table.component';
import { plainNumber } from '../../services/bonus-months';
import { BonusReport, type BonusRow } from '../../services/bonus-report';
import { formatAmount } from '../../services/money';
import { screenTexts } from '../../services/variant';
import { rankLines } from './report-bonus-special.check';
import { TEXT } from './report-bonus-special.text';

@Component({
  selector: 'app-report-bonus-special',
  templateUrl: './report-bonus-special.page.html',
  standalone: false,
})
export class ReportBonusSpecialPage {
  protected readonly t = screenTexts(TEXT);
  protected readonly report = new BonusReport('SpecialBonusStatement');
  /**
   * The ranking cell joins its lines with newlines: 3 members at 12.5 and 2 at 15 give "ID 3
   * (12.50)", then "ISM 2 (15.00)". With no members it is the empty string. Counts use
   * plainNumber, amounts formatAmount.
   */
  protected readonly columns: readonly ReportColumn<BonusRow>[] = [
    { header: this.t.ranking, show: (row) => rankLines(row).join('\n') },
    { header: this.t.rankBonus, show: (row) => formatAmount(row.TotalRankBonus) },
    { header: this.t.rank2Above, show: (row) => plainNumber(row.TotalRank2Above) },
    { header: this.t.extra, show: (row) => formatAmount(row.TotalExtra) },
    { header: this.t.total, show: (row) => formatAmount(row.TotalBonus) },
  ];
}

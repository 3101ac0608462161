/*
 * Shows the ranking bonus report: rows come from a report source bound to its statement name, and
 * cell texts come from shared formatters and this folder's own check functions.
 */
import { Component } from '@angular/core';
import type { ReportColumn } from '../../components/report-table/report-table.component';
import { fromMember } from '../../services/bonus-columns';
import { BonusReport, type BonusRow } from '../../services/bonus-report';
import { formatAmount } from '../../services/money';
import { screenTexts } from '../../services/variant';
import { gbvPercent, rankLabel } from './report-bonus-ranking.check';
import { TEXT } from './report-bonus-ranking.text';

@Component({
  selector: 'app-report-bonus-ranking',
  templateUrl: './report-bonus-ranking.page.html',
  standalone: false,
})
export class ReportBonusRankingPage {
  protected readonly t = screenTexts(TEXT);
  protected readonly report = new BonusReport('RankingBonusStatement');
  /**
   * The group BV and its percentage share one cell, so 250 and 6 read "250.00 (6.00)". A FromRank
   * outside 1 to 4 leaves its cell blank.
   */
  protected readonly columns: readonly ReportColumn<BonusRow>[] = [
    { header: this.t.fromMember, show: fromMember },
    { header: this.t.fromRanking, show: (row) => rankLabel(row.FromRank) },
    { header: this.t.gbv, show: gbvPercent },
    { header: this.t.bonus, show: (row) => formatAmount(row.Bonus) },
  ];
}

/*
 * Shows the sponsor bonus report, pairing a report source bound to its statement name with the
 * shared from-member columns.
 */
import { Component } from '@angular/core';
import { fromMemberColumns } from '../../services/bonus-columns';
import { BonusReport } from '../../services/bonus-report';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-bonus-sponsor.text';

@Component({
  selector: 'app-report-bonus-sponsor',
  templateUrl: './report-bonus-sponsor.page.html',
  standalone: false,
})
export class ReportBonusSponsorPage {
  protected readonly t = screenTexts(TEXT);
  protected readonly report = new BonusReport('SponsorBonusStatement');
  /**
   * Reads the headers out of t, so it must be initialised after t.
   */
  protected readonly columns = fromMemberColumns(this.t);
}

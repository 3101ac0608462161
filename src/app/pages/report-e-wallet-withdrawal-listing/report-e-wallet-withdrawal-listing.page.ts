/*
 * Lists the member's e-wallet withdrawals, filtered by everything, by number or by a range of
 * days. The report source calls the fetch with the session values and the current filter, and the
 * fetch returns the request's outcome as it is, failures included. The columns turn the raw
 * records into text, and opening a row leads to the details screen.
 */
import { Component, signal } from '@angular/core';
import { type ReportFilter, startingFilter } from '../../components/report-filter/report-filter';
import { requestListingModes } from '../../components/report-filter/request-listing';
import { amountColumn, approvalColumn, momentColumn } from '../../components/report-table/report-columns';
import type { ReportColumn } from '../../components/report-table/report-table.component';
import type { WithdrawalListingRecord } from '../../contract/records';
import { formatServerDate } from '../../services/dates';
import { ScreenNavigation } from '../../services/navigation.service';
import { type Received, readRecords } from '../../services/replies';
import { ReportSource } from '../../services/report-source';
import { Requests } from '../../services/requests';
import { asText } from '../../services/values';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-e-wallet-withdrawal-listing.text';

type WithdrawalRow = Received<WithdrawalListingRecord>;
/** All, by number, by a range of days. */
type WithdrawalFilter = 'A' | 'T' | 'D';

@Component({
  selector: 'app-report-e-wallet-withdrawal-listing',
  templateUrl: './report-e-wallet-withdrawal-listing.page.html',
  standalone: false,
})
export class ReportEWalletWithdrawalListingPage {
  private readonly requests = new Requests();
  private readonly go = new ScreenNavigation();
  protected readonly t = screenTexts(TEXT);
  /**
   * The letters are sent unchanged as FilterType: choosing by number sends 'T' with the typed text
   * as WithdrawalNo, and the range of days sends 'D'.
   */
  protected readonly modes = requestListingModes<WithdrawalFilter>(this.t, { all: 'A', byNumber: 'T', byDate: 'D' });

  /**
   * Must stay above `report`, whose initialiser reads this signal once for its first filter.
   */
  protected readonly filter = signal(startingFilter<WithdrawalFilter>('A'));
  // The number and the days go out whichever filter is chosen; the back office reads what it asks for.
  protected readonly report = new ReportSource<ReportFilter<WithdrawalFilter>, WithdrawalRow>(
    this.filter(),
    ({ Token, MemberCode }, { mode, text, from, to }) =>
      this.requests.send(
        'withdrawECreditListing',
        { Token, MemberCode, FilterType: mode, WithdrawalNo: text, DateFrom: from, DateTo: to, ApprovalStatus: '' },
        readRecords<WithdrawalListingRecord>,
      ),
  );

  /**
   * Amount and status go through the same column helpers as the top-up listing, so a change to a
   * helper shows on both screens.
   */
  protected readonly columns: readonly ReportColumn<WithdrawalRow>[] = [
    { header: this.t.number, show: (row) => asText(row.WithdrawalNo), sort: 'text', opens: true },
    momentColumn(this.t.date, (row) => row.CreateDate),
    amountColumn(this.t.amount, (row) => row.WithdrawalAmount),
    approvalColumn(this.t.status, (row) => row.SecondApprove),
  ];

  /**
   * Hands over only the number and the formatted date, both as texts, so the details screen does
   * not receive the row itself.
   */
  protected getWithdrawalDetails(row: WithdrawalRow): void {
    void this.go.forward('e-wallet-withdrawal-details', { withdrawalNo: asText(row.WithdrawalNo), date: formatServerDate(row.CreateDate) });
  }
}

/*
 * Lists the member's e-wallet top-ups, filtered by everything, by number or by a range of days.
 * The report source calls the fetch with the session values and the current filter, and the fetch
 * returns the request's outcome as it is, so rows are raw records that the columns turn into text.
 * Opening a row leads to the details screen.
 */
import { Component, signal } from '@angular/core';
import { type ReportFilter, startingFilter } from '../../components/report-filter/report-filter';
import { requestListingModes } from '../../components/report-filter/request-listing';
import { amountColumn, approvalColumn, momentColumn } from '../../components/report-table/report-columns';
import type { ReportColumn } from '../../components/report-table/report-table.component';
import type { TopUpListingRecord } from '../../contract/records';
import { formatServerDate } from '../../services/dates';
import { ScreenNavigation } from '../../services/navigation.service';
import { type Received, readRecords } from '../../services/replies';
import { ReportSource } from '../../services/report-source';
import { Requests } from '../../services/requests';
import { asText } from '../../services/values';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-e-wallet-topup-listing.text';

type TopUpRow = Received<TopUpListingRecord>;
/** All, by number, by a range of days. */
type TopUpFilter = 'A' | 'T' | 'D';

@Component({
  selector: 'app-report-e-wallet-topup-listing',
  templateUrl: './report-e-wallet-topup-listing.page.html',
  standalone: false,
})
export class ReportEWalletTopupListingPage {
  private readonly requests = new Requests();
  private readonly go = new ScreenNavigation();
  protected readonly t = screenTexts(TEXT);
  /**
   * The letters are sent unchanged as FilterType, so they must stay the ones the back office
   * reads; the captions come from `t`.
   */
  protected readonly modes = requestListingModes<TopUpFilter>(this.t, { all: 'A', byNumber: 'T', byDate: 'D' });

  /**
   * Must stay above `report`, whose initialiser reads this signal once for its first filter.
   */
  protected readonly filter = signal(startingFilter<TopUpFilter>('A'));
  // The number and the days go out whichever filter is chosen; the back office reads what it asks for.
  protected readonly report = new ReportSource<ReportFilter<TopUpFilter>, TopUpRow>(
    this.filter(),
    ({ Token, MemberCode }, { mode, text, from, to }) =>
      this.requests.send(
        'topupeCreditListing',
        { Token, MemberCode, FilterType: mode, TopUpNo: text, DateFrom: from, DateTo: to, ApprovalStatus: '' },
        readRecords<TopUpListingRecord>,
      ),
  );

  /**
   * `opens` marks the number column as the one that leads to a row's details.
   */
  protected readonly columns: readonly ReportColumn<TopUpRow>[] = [
    { header: this.t.number, show: (row) => asText(row.TopUpNo), sort: 'text', opens: true },
    momentColumn(this.t.date, (row) => row.CreateDate),
    amountColumn(this.t.amount, (row) => row.TopUpAmount),
    approvalColumn(this.t.status, (row) => row.SecondApprove),
  ];

  /**
   * Hands over only the number and the formatted date, both as texts, so the details screen does
   * not receive the row itself.
   */
  protected getTopUpDetails(row: TopUpRow): void {
    void this.go.forward('e-wallet-topup-details', { topupNo: asText(row.TopUpNo), date: formatServerDate(row.CreateDate) });
  }
}

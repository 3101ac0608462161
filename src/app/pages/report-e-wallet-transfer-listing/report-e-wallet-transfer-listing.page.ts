/*
 * Lists the member's e-wallet transfers, filtered by everything, by number or by a range of days.
 * The report source calls the fetch with the session values and the current filter, and the fetch
 * returns the request's outcome as it is; the columns then turn the raw records into text. Opening
 * a row leads to the details screen.
 */
import { Component, signal } from '@angular/core';
import { type ReportFilter, startingFilter } from '../../components/report-filter/report-filter';
import { requestListingModes } from '../../components/report-filter/request-listing';
import { amountColumn, momentColumn } from '../../components/report-table/report-columns';
import type { ReportColumn } from '../../components/report-table/report-table.component';
import type { TransferListingRecord } from '../../contract/records';
import { formatServerDate } from '../../services/dates';
import { ScreenNavigation } from '../../services/navigation.service';
import { type Received, readRecords } from '../../services/replies';
import { ReportSource } from '../../services/report-source';
import { Requests } from '../../services/requests';
import { asText } from '../../services/values';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-e-wallet-transfer-listing.text';

type TransferRow = Received<TransferListingRecord>;
/** All, by number, by a range of days. */
type TransferFilter = 'A' | 'N' | 'D';

@Component({
  selector: 'app-report-e-wallet-transfer-listing',
  templateUrl: './report-e-wallet-transfer-listing.page.html',
  standalone: false,
})
export class ReportEWalletTransferListingPage {
  private readonly requests = new Requests();
  private readonly go = new ScreenNavigation();
  protected readonly t = screenTexts(TEXT);
  /**
   * By number is 'N' here, whereas the top-up and withdrawal listings use 'T'. The letter goes out
   * as FilterType, so the modes of those screens cannot be copied over.
   */
  protected readonly modes = requestListingModes<TransferFilter>(this.t, { all: 'A', byNumber: 'N', byDate: 'D' });

  /**
   * Must stay above `report`, whose initialiser reads this signal once for its first filter.
   */
  protected readonly filter = signal(startingFilter<TransferFilter>('A'));
  // The number and the days go out whichever filter is chosen; the back office reads what it asks for.
  protected readonly report = new ReportSource<ReportFilter<TransferFilter>, TransferRow>(
    this.filter(),
    ({ Token, MemberCode }, { mode, text, from, to }) =>
      this.requests.send(
        'transfereCreditListing',
        { Token, MemberCode, FilterType: mode, TransferNo: text, DateFrom: from, DateTo: to },
        readRecords<TransferListingRecord>,
      ),
  );

  /**
   * These records show the receiving username where the other two listings show an approval
   * status.
   */
  protected readonly columns: readonly ReportColumn<TransferRow>[] = [
    { header: this.t.number, show: (row) => asText(row.TransferNo), sort: 'text', opens: true },
    momentColumn(this.t.date, (row) => row.CreateDate),
    { header: this.t.toUsername, show: (row) => asText(row.ToeWalletUN), sort: 'text' },
    amountColumn(this.t.amount, (row) => row.TransferAmount),
  ];

  /**
   * Hands over only the number and the formatted date, both as texts, so the details screen does
   * not receive the row itself.
   */
  protected getTransferDetails(row: TransferRow): void {
    void this.go.forward('e-wallet-transfer-details', { transferNo: asText(row.TransferNo), date: formatServerDate(row.CreateDate) });
  }
}

/*
 * Lists the member's bills, searched by a keyword that starts out empty. The report source calls
 * the fetch with the session values and the keyword, and the columns format the raw records for
 * display. Opening a bill hands its number and stockist code to the shared order details service.
 */
import { Component } from '@angular/core';
import type { ReportColumn } from '../../components/report-table/report-table.component';
import { DAY, formatServerDate } from '../../services/dates';
import { formatAmount, formatDifference } from '../../services/money';
import { OrderDetails } from '../../services/order-details';
import type { OrderHistoryRecord } from '../../contract/records';
import { readRecords, type Received } from '../../services/replies';
import { type KeywordFilter, ReportSource } from '../../services/report-source';
import { Requests } from '../../services/requests';
import { asText } from '../../services/values';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-order-history.text';

/** A bill of the member's order history as it came; the table writes out the days of the rows it shows only. */
type OrderHistoryRow = Received<OrderHistoryRecord>;

@Component({
  selector: 'app-report-order-history',
  templateUrl: './report-order-history.page.html',
  standalone: false,
})
export class ReportOrderHistoryPage {
  private readonly requests = new Requests();
  private readonly orderDetails = new OrderDetails();
  protected readonly t = screenTexts(TEXT);

  protected readonly report = new ReportSource<KeywordFilter, OrderHistoryRow>({ keyword: '' }, ({ Token, MemberCode }, { keyword }) =>
    this.requests.send('eSalesReport', { Token, MemberCode, Keyword: keyword }, readRecords<OrderHistoryRecord>),
  );

  /**
   * The date column shows formatted text but sorts on the BillDate value as received, so the
   * display format does not affect the order.
   */
  protected readonly columns: readonly ReportColumn<OrderHistoryRow>[] = [
    { header: this.t.billNo, show: (row) => asText(row.BillNo), sort: 'text', opens: true },
    { header: this.t.date, show: (row) => formatServerDate(row.BillDate, DAY), sort: 'date', sortValue: (row) => row.BillDate },
    {
      header: this.t.amount,
      show: (row) => `${asText(row.CurrencyCode)} ${formatAmount(row.FinalAmt)}`,
      sort: 'number',
      // The shown text begins with the currency code, so sorting uses the bare amount. Amounts in
      // different currencies are compared by number alone, without conversion.
      sortValue: (row) => row.FinalAmt,
    },
    { header: this.t.bv, show: (row) => formatDifference(row.TotalBV, row.TotalBVDiscount) },
  ];

  /**
   * Ionic calls this on each entry, also when a kept page is returned to and its constructor does
   * not run again.
   */
  ionViewWillEnter(): void {
    this.report.willEnter();
  }

  /**
   * The bill number alone is not enough for the service, which is also given the stockist code.
   */
  protected getOrderDetails(row: OrderHistoryRow): void {
    void this.orderDetails.open(asText(row.BillNo), asText(row.StockistCode));
  }
}

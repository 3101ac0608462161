import { Component } from '@angular/core';
import type { ReportColumn } from '../../components/report-table/report-table.component';
import { DAY, formatDate } from '../../services/dates';
import { formatAmount, formatDifference } from '../../services/money';
import { OrderDetails } from '../../services/order-details';
import type { OrderHistoryRecord } from '../../contract/records';
import { readRecords, serverDate, type Received } from '../../services/replies';
import { type KeywordFilter, ReportSource } from '../../services/report-source';
import { Requests } from '../../services/requests';
import { asText } from '../../services/values';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-order-history.text';

/** A bill of the member's order history, its date read. */
export interface OrderHistoryRow extends Omit<Received<OrderHistoryRecord>, 'BillDate'> {
  /** The day of the bill as the report shows it. */
  readonly BillDate: string;
  readonly placedAt: Date | null;
}

export function orderHistoryRows(rows: readonly Received<OrderHistoryRecord>[]): OrderHistoryRow[] {
  return rows.map((row) => {
    const placedAt = serverDate(row.BillDate);
    return { ...row, BillDate: formatDate(placedAt, DAY), placedAt };
  });
}

@Component({
  selector: 'app-report-order-history',
  templateUrl: './report-order-history.page.html',
  standalone: false,
})
export class ReportOrderHistoryPage {
  private readonly requests = new Requests();
  private readonly orderDetails = new OrderDetails();
  protected readonly t = screenTexts(TEXT);

  protected readonly report = new ReportSource<KeywordFilter, OrderHistoryRow>({ keyword: '' }, async ({ Token, MemberCode }, { keyword }) => {
    const outcome = await this.requests.send('eSalesReport', { Token, MemberCode, Keyword: keyword }, readRecords<OrderHistoryRecord>);
    return outcome.kind === 'ok' ? { kind: 'ok', value: orderHistoryRows(outcome.value) } : outcome;
  });

  protected readonly columns: readonly ReportColumn<OrderHistoryRow>[] = [
    { header: this.t.billNo, show: (row) => asText(row.BillNo), sort: 'text', opens: true },
    { header: this.t.date, show: (row) => row.BillDate, sort: 'date', sortValue: (row) => row.placedAt },
    {
      header: this.t.amount,
      show: (row) => `${asText(row.CurrencyCode)} ${formatAmount(row.FinalAmt)}`,
      sort: 'number',
      sortValue: (row) => row.FinalAmt,
    },
    { header: this.t.bv, show: (row) => formatDifference(row.TotalBV, row.TotalBVDiscount) },
  ];

  ionViewWillEnter(): void {
    this.report.willEnter();
  }

  protected getOrderDetails(row: OrderHistoryRow): void {
    void this.orderDetails.open(asText(row.BillNo), asText(row.StockistCode));
  }
}

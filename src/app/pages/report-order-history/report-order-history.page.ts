import { Component, inject } from '@angular/core';
import type { ReportColumn } from '../../components/report-table/report-table.component';
import { ApiService } from '../../services/api.service';
import { DAY, formatDate } from '../../services/dates';
import { MemberReport } from '../../services/member-report';
import { formatAmount, formatDifference } from '../../services/money';
import type { OrderHistoryRecord } from '../../contract/records';
import { fieldText, serverDate, type Received } from '../../services/replies';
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
  private readonly api = inject(ApiService);
  readonly t = screenTexts(TEXT);

  readonly report = new MemberReport<OrderHistoryRecord, OrderHistoryRow>(
    ({ token, memberCode }, keyword) => this.api.eSalesReport(token, memberCode, keyword),
    orderHistoryRows,
  );

  readonly columns: readonly ReportColumn<OrderHistoryRow>[] = [
    { header: this.t.billNo, show: (row) => fieldText(row.BillNo), sort: 'text', opens: true },
    { header: this.t.date, show: (row) => row.BillDate, sort: 'date', sortValue: (row) => row.placedAt },
    {
      header: this.t.amount,
      show: (row) => `${fieldText(row.CurrencyCode)} ${formatAmount(row.FinalAmt)}`,
      sort: 'number',
      sortValue: (row) => row.FinalAmt,
    },
    { header: this.t.bv, show: (row) => formatDifference(row.TotalBV, row.TotalBVDiscount) },
  ];

  ionViewWillEnter(): void {
    this.report.willEnter();
  }

  getOrderDetails(row: OrderHistoryRow): void {
    void this.report.openOrderDetails(fieldText(row.BillNo), fieldText(row.StockistCode));
  }
}

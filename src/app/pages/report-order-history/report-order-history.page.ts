import { Component, inject } from '@angular/core';
import type { ReportColumn } from '../../components/report-table/report-table.component';
import { ApiService } from '../../services/api.service';
import { REPORT_DAY, formatDate } from '../../services/dates';
import { MemberReport } from '../../services/member-report';
import { formatAmount, formatDifference } from '../../services/money';
import { fieldText, serverDate, type ServerRecord } from '../../services/replies';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-order-history.text';

/** A bill of the member's order history, its date read. */
export interface OrderHistoryRow {
  readonly BillNo: string;
  /** The day of the bill as the report shows it. */
  readonly BillDate: string;
  readonly placedAt: Date | null;
  readonly StockistCode: string;
  readonly CurrencyCode: string;
  readonly FinalAmt: unknown;
  readonly TotalBV: unknown;
  readonly TotalBVDiscount: unknown;
}

export function orderHistoryRows(rows: readonly ServerRecord[]): OrderHistoryRow[] {
  return rows.map((row) => {
    const placedAt = serverDate(row['BillDate']);
    return {
      BillNo: fieldText(row['BillNo']),
      BillDate: formatDate(placedAt, REPORT_DAY),
      placedAt,
      StockistCode: fieldText(row['StockistCode']),
      CurrencyCode: fieldText(row['CurrencyCode']),
      FinalAmt: row['FinalAmt'],
      TotalBV: row['TotalBV'],
      TotalBVDiscount: row['TotalBVDiscount'],
    };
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

  readonly report = new MemberReport(
    ({ token, memberCode }, keyword) => this.api.eSalesReport(token, memberCode, keyword),
    orderHistoryRows,
  );

  readonly columns: readonly ReportColumn<OrderHistoryRow>[] = [
    { header: this.t.billNo, show: (row) => row.BillNo, sort: 'text', opens: true },
    { header: this.t.date, show: (row) => row.BillDate, sort: 'date', sortValue: (row) => row.placedAt },
    {
      header: this.t.amount,
      show: (row) => `${row.CurrencyCode} ${formatAmount(row.FinalAmt)}`,
      sort: 'number',
      sortValue: (row) => row.FinalAmt,
    },
    { header: this.t.bv, show: (row) => formatDifference(row.TotalBV, row.TotalBVDiscount) },
  ];

  ionViewWillEnter(): void {
    this.report.willEnter();
  }

  getOrderDetails(row: OrderHistoryRow): void {
    void this.report.openOrderDetails(row.BillNo, row.StockistCode);
  }
}

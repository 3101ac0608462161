import { Component, inject } from '@angular/core';
import type { ReportColumn } from '../../components/report-table/report-table.component';
import { ApiService } from '../../services/api.service';
import { MemberReport } from '../../services/member-report';
import type { DeliveryStatusRecord } from '../../contract/records';
import { fieldText, type Received } from '../../services/replies';
import { VARIANT, screenTexts } from '../../services/variant';
import { TEXT } from './report-delivery-status.text';

/** A delivery row as the server words it; shown as it comes. */
type DeliveryStatusRow = Received<DeliveryStatusRecord>;

/** An empty or missing delivery date shows "-"; any other form shows as it comes. */
export const deliveredDate = (row: DeliveryStatusRow): string => fieldText(row.DODeliveredDate2) || '-';

@Component({
  selector: 'app-report-delivery-status',
  templateUrl: './report-delivery-status.page.html',
  standalone: false,
})
export class ReportDeliveryStatusPage {
  private readonly api = inject(ApiService);
  private readonly variant = inject(VARIANT);
  readonly t = screenTexts(TEXT);

  readonly report = new MemberReport<DeliveryStatusRecord>(
    ({ token, memberCode }, keyword) => this.api.DOReport(token, memberCode, keyword, this.variant.lang),
    (rows) => rows,
  );

  readonly columns: readonly ReportColumn<DeliveryStatusRow>[] = [
    { header: this.t.billNo, show: (row) => fieldText(row.Dispurno), sort: 'text', opens: true },
    { header: this.t.stockist, show: (row) => fieldText(row.StockistCode), sort: 'text' },
    { header: this.t.status, show: (row) => fieldText(row.DODeliveredStatus), sort: 'text' },
    { header: this.t.deliveredDate, show: deliveredDate },
  ];

  ionViewWillEnter(): void {
    this.report.willEnter();
  }

  getOrderDetails(row: DeliveryStatusRow): void {
    void this.report.openOrderDetails(fieldText(row.Dispurno), fieldText(row.StockistCode));
  }
}

/*
 * Lists a member's deliveries, filtered by a keyword, and opens the order behind a row. The report
 * source hands the stored identity and current filter to the request function, whose records feed
 * the columns.
 */
import { Component, inject } from '@angular/core';
import type { ReportColumn } from '../../components/report-table/report-table.component';
import { OrderDetails } from '../../services/order-details';
import type { DeliveryStatusRecord } from '../../contract/records';
import { readRecords, type Received } from '../../services/replies';
import { type KeywordFilter, ReportSource } from '../../services/report-source';
import { Requests } from '../../services/requests';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
import { TEXT } from './report-delivery-status.text';

/** A delivery row as the server words it; shown as it comes. */
type DeliveryStatusRow = Received<DeliveryStatusRecord>;

/** An empty or missing delivery date shows "-"; any other form shows as it comes. */
export const deliveredDate = (row: DeliveryStatusRow): string => asText(row.DODeliveredDate2) || '-';

@Component({
  selector: 'app-report-delivery-status',
  templateUrl: './report-delivery-status.page.html',
  standalone: false,
})
export class ReportDeliveryStatusPage {
  private readonly requests = new Requests();
  private readonly orderDetails = new OrderDetails();
  private readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);

  /**
   * The keyword starts empty, so the first request carries no search text. The language goes along
   * because the server words some of the values.
   */
  protected readonly report = new ReportSource<KeywordFilter, DeliveryStatusRow>({ keyword: '' }, ({ Token, MemberCode }, { keyword }) =>
    this.requests.send('DOReport', { Token, MemberCode, Keyword: keyword, Langu: this.lang }, readRecords<DeliveryStatusRecord>),
  );

  /**
   * Only the bill number opens a row. The delivered date has no sort, as its cell may be "-" or
   * any form the server sends.
   */
  protected readonly columns: readonly ReportColumn<DeliveryStatusRow>[] = [
    { header: this.t.billNo, show: (row) => asText(row.Dispurno), sort: 'text', opens: true },
    { header: this.t.stockist, show: (row) => asText(row.StockistCode), sort: 'text' },
    { header: this.t.status, show: (row) => asText(row.DODeliveredStatus), sort: 'text' },
    { header: this.t.deliveredDate, show: deliveredDate },
  ];

  /**
   * Ionic calls this each time the page is about to be shown, including on return to a page kept
   * in the navigation stack, when the constructor does not run again.
   */
  ionViewWillEnter(): void {
    this.report.willEnter();
  }

  /**
   * The bill number and stockist code are passed together to identify the order.
   */
  protected getOrderDetails(row: DeliveryStatusRow): void {
    void this.orderDetails.open(asText(row.Dispurno), asText(row.StockistCode));
  }
}

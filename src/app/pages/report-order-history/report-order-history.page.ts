import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-order-history.text';

@Component({
  selector: 'app-report-order-history',
  templateUrl: './report-order-history.page.html',
  standalone: false,
})
export class ReportOrderHistoryPage {
  readonly t = screenTexts(TEXT);
}

import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-delivery-status.text';

@Component({
  selector: 'app-report-delivery-status',
  templateUrl: './report-delivery-status.page.html',
  standalone: false,
})
export class ReportDeliveryStatusPage {
  readonly t = screenTexts(TEXT);
}

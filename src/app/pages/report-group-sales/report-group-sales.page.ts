import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-group-sales.text';

@Component({
  selector: 'app-report-group-sales',
  templateUrl: './report-group-sales.page.html',
  standalone: false,
})
export class ReportGroupSalesPage {
  readonly t = screenTexts(TEXT);
}

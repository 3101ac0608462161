import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-bonus-performance.text';

@Component({
  selector: 'app-report-bonus-performance',
  templateUrl: './report-bonus-performance.page.html',
  standalone: false,
})
export class ReportBonusPerformancePage {
  readonly t = screenTexts(TEXT);
}

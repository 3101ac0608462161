import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-bonus-statement.text';

@Component({
  selector: 'app-report-bonus-statement',
  templateUrl: './report-bonus-statement.page.html',
  standalone: false,
})
export class ReportBonusStatementPage {
  readonly t = screenTexts(TEXT);
}

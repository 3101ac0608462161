import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-bonus-special.text';

@Component({
  selector: 'app-report-bonus-special',
  templateUrl: './report-bonus-special.page.html',
  standalone: false,
})
export class ReportBonusSpecialPage {
  readonly t = screenTexts(TEXT);
}

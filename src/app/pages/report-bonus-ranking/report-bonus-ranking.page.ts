import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-bonus-ranking.text';

@Component({
  selector: 'app-report-bonus-ranking',
  templateUrl: './report-bonus-ranking.page.html',
  standalone: false,
})
export class ReportBonusRankingPage {
  readonly t = screenTexts(TEXT);
}

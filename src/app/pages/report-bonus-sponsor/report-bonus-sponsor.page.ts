import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-bonus-sponsor.text';

@Component({
  selector: 'app-report-bonus-sponsor',
  templateUrl: './report-bonus-sponsor.page.html',
  standalone: false,
})
export class ReportBonusSponsorPage {
  readonly t = screenTexts(TEXT);
}

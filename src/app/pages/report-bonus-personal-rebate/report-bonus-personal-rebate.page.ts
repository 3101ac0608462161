import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-bonus-personal-rebate.text';

@Component({
  selector: 'app-report-bonus-personal-rebate',
  templateUrl: './report-bonus-personal-rebate.page.html',
  standalone: false,
})
export class ReportBonusPersonalRebatePage {
  readonly t = screenTexts(TEXT);
}

import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-e-wallet-statement.text';

@Component({
  selector: 'app-report-e-wallet-statement',
  templateUrl: './report-e-wallet-statement.page.html',
  standalone: false,
})
export class ReportEWalletStatementPage {
  readonly t = screenTexts(TEXT);
}

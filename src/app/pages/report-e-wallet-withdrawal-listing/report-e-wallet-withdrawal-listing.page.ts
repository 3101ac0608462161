import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-e-wallet-withdrawal-listing.text';

@Component({
  selector: 'app-report-e-wallet-withdrawal-listing',
  templateUrl: './report-e-wallet-withdrawal-listing.page.html',
  standalone: false,
})
export class ReportEWalletWithdrawalListingPage {
  readonly t = screenTexts(TEXT);
}

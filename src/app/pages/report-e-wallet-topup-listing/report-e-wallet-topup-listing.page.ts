import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-e-wallet-topup-listing.text';

@Component({
  selector: 'app-report-e-wallet-topup-listing',
  templateUrl: './report-e-wallet-topup-listing.page.html',
  standalone: false,
})
export class ReportEWalletTopupListingPage {
  readonly t = screenTexts(TEXT);
}

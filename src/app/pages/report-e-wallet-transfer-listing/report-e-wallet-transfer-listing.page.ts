import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './report-e-wallet-transfer-listing.text';

@Component({
  selector: 'app-report-e-wallet-transfer-listing',
  templateUrl: './report-e-wallet-transfer-listing.page.html',
  standalone: false,
})
export class ReportEWalletTransferListingPage {
  readonly t = screenTexts(TEXT);
}

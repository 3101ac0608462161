import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './e-wallet-transfer-details.text';

@Component({
  selector: 'app-e-wallet-transfer-details',
  templateUrl: './e-wallet-transfer-details.page.html',
  standalone: false,
})
export class EWalletTransferDetailsPage {
  readonly t = screenTexts(TEXT);
}

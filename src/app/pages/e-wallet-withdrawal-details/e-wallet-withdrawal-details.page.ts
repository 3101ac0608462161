import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './e-wallet-withdrawal-details.text';

@Component({
  selector: 'app-e-wallet-withdrawal-details',
  templateUrl: './e-wallet-withdrawal-details.page.html',
  standalone: false,
})
export class EWalletWithdrawalDetailsPage {
  readonly t = screenTexts(TEXT);
}

import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './e-wallet-topup-details.text';

@Component({
  selector: 'app-e-wallet-topup-details',
  templateUrl: './e-wallet-topup-details.page.html',
  standalone: false,
})
export class EWalletTopupDetailsPage {
  readonly t = screenTexts(TEXT);
}

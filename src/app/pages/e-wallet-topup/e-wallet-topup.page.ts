import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './e-wallet-topup.text';

@Component({
  selector: 'app-e-wallet-topup',
  templateUrl: './e-wallet-topup.page.html',
  standalone: false,
})
export class EWalletTopupPage {
  readonly t = screenTexts(TEXT);
}

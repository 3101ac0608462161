import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './e-wallet-withdrawal.text';

@Component({
  selector: 'app-e-wallet-withdrawal',
  templateUrl: './e-wallet-withdrawal.page.html',
  standalone: false,
})
export class EWalletWithdrawalPage {
  readonly t = screenTexts(TEXT);
}

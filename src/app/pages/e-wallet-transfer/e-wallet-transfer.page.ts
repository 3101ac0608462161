import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './e-wallet-transfer.text';

@Component({
  selector: 'app-e-wallet-transfer',
  templateUrl: './e-wallet-transfer.page.html',
  standalone: false,
})
export class EWalletTransferPage {
  readonly t = screenTexts(TEXT);
}

import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './e-wallet.text';

@Component({
  selector: 'app-e-wallet',
  templateUrl: './e-wallet.page.html',
  standalone: false,
})
export class EWalletPage {
  readonly t = screenTexts(TEXT);
}

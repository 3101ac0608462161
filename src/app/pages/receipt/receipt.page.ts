import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './receipt.text';

@Component({
  selector: 'app-receipt',
  templateUrl: './receipt.page.html',
  standalone: false,
})
export class ReceiptPage {
  readonly t = screenTexts(TEXT);
}

import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './purchase.text';

@Component({
  selector: 'app-purchase',
  templateUrl: './purchase.page.html',
  standalone: false,
})
export class PurchasePage {
  readonly t = screenTexts(TEXT);
}

import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './payment-options.text';

@Component({
  selector: 'app-payment-options',
  templateUrl: './payment-options.page.html',
  standalone: false,
})
export class PaymentOptionsPage {
  readonly t = screenTexts(TEXT);
}

import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './checkout.text';

@Component({
  selector: 'app-checkout',
  templateUrl: './checkout.page.html',
  standalone: false,
})
export class CheckoutPage {
  readonly t = screenTexts(TEXT);
}

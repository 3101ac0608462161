import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './registration-checkout.text';

@Component({
  selector: 'app-registration-checkout',
  templateUrl: './registration-checkout.page.html',
  standalone: false,
})
export class RegistrationCheckoutPage {
  readonly t = screenTexts(TEXT);
}

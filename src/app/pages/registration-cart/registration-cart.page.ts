import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './registration-cart.text';

@Component({
  selector: 'app-registration-cart',
  templateUrl: './registration-cart.page.html',
  standalone: false,
})
export class RegistrationCartPage {
  readonly t = screenTexts(TEXT);
}

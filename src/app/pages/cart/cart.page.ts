import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './cart.text';

@Component({
  selector: 'app-cart',
  templateUrl: './cart.page.html',
  standalone: false,
})
export class CartPage {
  readonly t = screenTexts(TEXT);
}

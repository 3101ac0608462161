import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './product-details.text';

@Component({
  selector: 'app-product-details',
  templateUrl: './product-details.page.html',
  standalone: false,
})
export class ProductDetailsPage {
  readonly t = screenTexts(TEXT);
}

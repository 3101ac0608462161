import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './delivery-details.text';

@Component({
  selector: 'app-delivery-details',
  templateUrl: './delivery-details.page.html',
  standalone: false,
})
export class DeliveryDetailsPage {
  readonly t = screenTexts(TEXT);
}

import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './registration-sales.text';

@Component({
  selector: 'app-registration-sales',
  templateUrl: './registration-sales.page.html',
  standalone: false,
})
export class RegistrationSalesPage {
  readonly t = screenTexts(TEXT);
}

import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './registration-info.text';

@Component({
  selector: 'app-registration-info',
  templateUrl: './registration-info.page.html',
  standalone: false,
})
export class RegistrationInfoPage {
  readonly t = screenTexts(TEXT);
}

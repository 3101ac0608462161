import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './registration-sponsor.text';

@Component({
  selector: 'app-registration-sponsor',
  templateUrl: './registration-sponsor.page.html',
  standalone: false,
})
export class RegistrationSponsorPage {
  readonly t = screenTexts(TEXT);
}

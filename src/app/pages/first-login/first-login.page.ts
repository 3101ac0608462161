import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './first-login.text';

@Component({
  selector: 'app-first-login',
  templateUrl: './first-login.page.html',
  standalone: false,
})
export class FirstLoginPage {
  readonly t = screenTexts(TEXT);
}

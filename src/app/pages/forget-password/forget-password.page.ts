import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './forget-password.text';

@Component({
  selector: 'app-forget-password',
  templateUrl: './forget-password.page.html',
  standalone: false,
})
export class ForgetPasswordPage {
  readonly t = screenTexts(TEXT);
}

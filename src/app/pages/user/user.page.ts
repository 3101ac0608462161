import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './user.text';

@Component({
  selector: 'app-user',
  templateUrl: './user.page.html',
  standalone: false,
})
export class UserPage {
  readonly t = screenTexts(TEXT);
}

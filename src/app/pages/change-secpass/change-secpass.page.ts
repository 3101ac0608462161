import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './change-secpass.text';

@Component({
  selector: 'app-change-secpass',
  templateUrl: './change-secpass.page.html',
  standalone: false,
})
export class ChangeSecpassPage {
  readonly t = screenTexts(TEXT);
}

import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './change-accpass.text';

@Component({
  selector: 'app-change-accpass',
  templateUrl: './change-accpass.page.html',
  standalone: false,
})
export class ChangeAccpassPage {
  readonly t = screenTexts(TEXT);
}

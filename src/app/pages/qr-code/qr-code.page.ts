import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './qr-code.text';

@Component({
  selector: 'app-qr-code',
  templateUrl: './qr-code.page.html',
  standalone: false,
})
export class QRCodePage {
  readonly t = screenTexts(TEXT);
}

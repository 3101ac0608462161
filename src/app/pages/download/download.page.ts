import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './download.text';

@Component({
  selector: 'app-download',
  templateUrl: './download.page.html',
  standalone: false,
})
export class DownloadPage {
  readonly t = screenTexts(TEXT);
}

import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './news-details.text';

@Component({
  selector: 'app-news-details',
  templateUrl: './news-details.page.html',
  standalone: false,
})
export class NewsDetailsPage {
  readonly t = screenTexts(TEXT);
}

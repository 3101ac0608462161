import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './news.text';

@Component({
  selector: 'app-news',
  templateUrl: './news.page.html',
  standalone: false,
})
export class NewsPage {
  readonly t = screenTexts(TEXT);
}

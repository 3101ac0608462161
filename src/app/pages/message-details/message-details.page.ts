import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './message-details.text';

@Component({
  selector: 'app-message-details',
  templateUrl: './message-details.page.html',
  standalone: false,
})
export class MessageDetailsPage {
  readonly t = screenTexts(TEXT);
}

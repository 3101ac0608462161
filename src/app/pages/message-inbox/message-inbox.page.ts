import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './message-inbox.text';

@Component({
  selector: 'app-message-inbox',
  templateUrl: './message-inbox.page.html',
  standalone: false,
})
export class MessageInboxPage {
  readonly t = screenTexts(TEXT);
}

import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './message-outbox.text';

@Component({
  selector: 'app-message-outbox',
  templateUrl: './message-outbox.page.html',
  standalone: false,
})
export class MessageOutboxPage {
  readonly t = screenTexts(TEXT);
}

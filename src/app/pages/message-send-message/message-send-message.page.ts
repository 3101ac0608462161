import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './message-send-message.text';

@Component({
  selector: 'app-message-send-message',
  templateUrl: './message-send-message.page.html',
  standalone: false,
})
export class MessageSendMessagePage {
  readonly t = screenTexts(TEXT);
}

import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './message-trash.text';

@Component({
  selector: 'app-message-trash',
  templateUrl: './message-trash.page.html',
  standalone: false,
})
export class MessageTrashPage {
  readonly t = screenTexts(TEXT);
}

/*
 * Gives the outbox its selector and template; its behaviour is inherited from FolderScreen.
 */
import { Component } from '@angular/core';
import { FolderScreen } from '../../components/message-folder/folder-screen';

@Component({
  selector: 'app-message-outbox',
  templateUrl: './message-outbox.page.html',
  standalone: false,
})
export class MessageOutboxPage extends FolderScreen {}

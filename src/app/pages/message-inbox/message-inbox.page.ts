/*
 * Gives the inbox its selector and template; its behaviour is inherited from FolderScreen.
 */
import { Component } from '@angular/core';
import { FolderScreen } from '../../components/message-folder/folder-screen';

@Component({
  selector: 'app-message-inbox',
  templateUrl: './message-inbox.page.html',
  standalone: false,
})
export class MessageInboxPage extends FolderScreen {}

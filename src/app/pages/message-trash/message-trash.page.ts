/*
 * Gives the trash screen its selector and template; its behaviour is inherited unchanged from
 * FolderScreen.
 */
import { Component } from '@angular/core';
import { FolderScreen } from '../../components/message-folder/folder-screen';

@Component({
  selector: 'app-message-trash',
  templateUrl: './message-trash.page.html',
  standalone: false,
})
export class MessageTrashPage extends FolderScreen {}

/*
 * Sets up the outbox screen as its own module; an empty child path shows it, with the same message
 * folder component imported as for the inbox.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MessageFolderComponent } from '../../components/message-folder/message-folder.component';
import { ScreenModule } from '../../components/screen.module';
import { MessageOutboxPage } from './message-outbox.page';

@NgModule({
  declarations: [MessageOutboxPage],
  imports: [ScreenModule, MessageFolderComponent, RouterModule.forChild([{ path: '', component: MessageOutboxPage }])],
})
export class MessageOutboxPageModule {}

/*
 * Sets up the inbox screen as its own module; an empty child path shows it, and the message folder
 * component is imported for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MessageFolderComponent } from '../../components/message-folder/message-folder.component';
import { ScreenModule } from '../../components/screen.module';
import { MessageInboxPage } from './message-inbox.page';

@NgModule({
  declarations: [MessageInboxPage],
  imports: [ScreenModule, MessageFolderComponent, RouterModule.forChild([{ path: '', component: MessageInboxPage }])],
})
export class MessageInboxPageModule {}

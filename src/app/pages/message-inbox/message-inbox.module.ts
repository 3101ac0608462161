import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { MessageInboxPage } from './message-inbox.page';

@NgModule({
  declarations: [MessageInboxPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: MessageInboxPage }])],
})
export class MessageInboxPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { MessageSendMessagePage } from './message-send-message.page';

@NgModule({
  declarations: [MessageSendMessagePage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: MessageSendMessagePage }])],
})
export class MessageSendMessagePageModule {}

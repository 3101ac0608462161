import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { MessageOutboxPage } from './message-outbox.page';

@NgModule({
  declarations: [MessageOutboxPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: MessageOutboxPage }])],
})
export class MessageOutboxPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { MessageTrashPage } from './message-trash.page';

@NgModule({
  declarations: [MessageTrashPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: MessageTrashPage }])],
})
export class MessageTrashPageModule {}

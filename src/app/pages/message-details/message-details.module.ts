import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { MessageDetailsPage } from './message-details.page';

@NgModule({
  declarations: [MessageDetailsPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: MessageDetailsPage }])],
})
export class MessageDetailsPageModule {}

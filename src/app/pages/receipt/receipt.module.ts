import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { ReceiptPage } from './receipt.page';

@NgModule({
  declarations: [ReceiptPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: ReceiptPage }])],
})
export class ReceiptPageModule {}

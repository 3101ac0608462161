import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { PaymentOptionsPage } from './payment-options.page';

@NgModule({
  declarations: [PaymentOptionsPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: PaymentOptionsPage }])],
})
export class PaymentOptionsPageModule {}

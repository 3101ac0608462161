import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { CheckoutPage } from './checkout.page';

@NgModule({
  declarations: [CheckoutPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: CheckoutPage }])],
})
export class CheckoutPageModule {}

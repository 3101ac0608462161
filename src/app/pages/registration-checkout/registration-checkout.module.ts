import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { RegistrationCheckoutPage } from './registration-checkout.page';

@NgModule({
  declarations: [RegistrationCheckoutPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: RegistrationCheckoutPage }])],
})
export class RegistrationCheckoutPageModule {}

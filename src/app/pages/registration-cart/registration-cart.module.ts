import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { RegistrationCartPage } from './registration-cart.page';

@NgModule({
  declarations: [RegistrationCartPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: RegistrationCartPage }])],
})
export class RegistrationCartPageModule {}

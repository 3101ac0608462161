import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { RegistrationSalesPage } from './registration-sales.page';

@NgModule({
  declarations: [RegistrationSalesPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: RegistrationSalesPage }])],
})
export class RegistrationSalesPageModule {}

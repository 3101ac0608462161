import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { DeliveryDetailsPage } from './delivery-details.page';

@NgModule({
  declarations: [DeliveryDetailsPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: DeliveryDetailsPage }])],
})
export class DeliveryDetailsPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ScreenModule } from '../../components/screen.module';
import { PaymentOptionsPage } from './payment-options.page';

@NgModule({
  declarations: [PaymentOptionsPage],
  imports: [ScreenModule, IonButton, IonSkeletonText, RouterModule.forChild([{ path: '', component: PaymentOptionsPage }])],
})
export class PaymentOptionsPageModule {}

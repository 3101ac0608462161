/*
 * Declares the payment-method screen with its skeleton and list-state components, and places it at
 * the empty child path, leaving the address to the parent route that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ListStateComponent } from '../../components/list-state/list-state.component';
import { ScreenModule } from '../../components/screen.module';
import { PaymentOptionsPage } from './payment-options.page';

@NgModule({
  declarations: [PaymentOptionsPage],
  imports: [ScreenModule, ListStateComponent, IonSkeletonText, RouterModule.forChild([{ path: '', component: PaymentOptionsPage }])],
})
export class PaymentOptionsPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { addIcons } from 'ionicons';
import { cashOutline, giftOutline, locationOutline, walletOutline } from 'ionicons/icons';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { CollectModeComponent } from '../../components/collect-mode/collect-mode.component';
import { OrderLinesComponent } from '../../components/order-lines/order-lines.component';
import { ScreenModule } from '../../components/screen.module';
import { CheckoutPage } from './checkout.page';

addIcons({ cashOutline, giftOutline, locationOutline, walletOutline });

@NgModule({
  declarations: [CheckoutPage],
  imports: [
    ScreenModule, BackHeaderComponent, CollectModeComponent, OrderLinesComponent,
    IonButton, IonFooter, IonIcon, IonItem, IonLabel, IonNote,
    RouterModule.forChild([{ path: '', component: CheckoutPage }]),
  ],
})
export class CheckoutPageModule {}

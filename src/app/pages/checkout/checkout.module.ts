import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { carOutline, cashOutline, giftOutline, locationOutline, walletOutline } from 'ionicons/icons';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { ScreenModule } from '../../components/screen.module';
import { CheckoutPage } from './checkout.page';

addIcons({ carOutline, cashOutline, giftOutline, locationOutline, walletOutline });

@NgModule({
  declarations: [CheckoutPage],
  imports: [
    ScreenModule, BackHeaderComponent, IonButton, IonFooter, IonIcon, IonItem, IonLabel, IonNote, IonSkeletonText,
    RouterModule.forChild([{ path: '', component: CheckoutPage }]),
  ],
})
export class CheckoutPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import {
  carOutline,
  chevronBack,
  chevronForward,
  createOutline,
  giftOutline,
  keyOutline,
  lockClosedOutline,
  logOutOutline,
  peopleOutline,
  qrCodeOutline,
  receiptOutline,
  settingsOutline,
  swapHorizontalOutline,
  ticketOutline,
  walletOutline,
} from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { ScreenModule } from '../../components/screen.module';
import { UserPage } from './user.page';

addIcons({
  settingsOutline,
  receiptOutline,
  carOutline,
  ticketOutline,
  swapHorizontalOutline,
  peopleOutline,
  giftOutline,
  walletOutline,
  chevronForward,
  chevronBack,
  qrCodeOutline,
  createOutline,
  keyOutline,
  lockClosedOutline,
  logOutOutline,
});

@NgModule({
  declarations: [UserPage],
  imports: [
    ScreenModule,
    ComponentsModule,
    IonButton,
    IonFooter,
    IonIcon,
    IonSkeletonText,
    RouterModule.forChild([{ path: '', component: UserPage }]),
  ],
})
export class UserPageModule {}

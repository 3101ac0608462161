/*
 * Declares the receipt page and binds it to the empty child path of the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { cardOutline, carOutline, giftOutline, homeOutline, locationOutline, storefrontOutline } from 'ionicons/icons';
import { ScreenModule } from '../../components/screen.module';
import { ReceiptPage } from './receipt.page';

// Registers the icons by name as the module is evaluated, ahead of the page's first render; an
// icon that is not registered cannot be found by its name.
addIcons({ locationOutline, storefrontOutline, carOutline, cardOutline, giftOutline, homeOutline });

@NgModule({
  declarations: [ReceiptPage],
  imports: [ScreenModule, IonButton, IonIcon, IonSkeletonText, RouterModule.forChild([{ path: '', component: ReceiptPage }])],
})
export class ReceiptPageModule {}

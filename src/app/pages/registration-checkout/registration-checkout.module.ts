import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { carOutline, cashOutline, giftOutline, locationOutline, walletOutline } from 'ionicons/icons';
import { RegistrationProgressComponent } from '../../components/registration-progress/registration-progress.component';
import { ScreenModule } from '../../components/screen.module';
import { RegistrationCheckoutPage } from './registration-checkout.page';

addIcons({ carOutline, cashOutline, giftOutline, locationOutline, walletOutline });

@NgModule({
  declarations: [RegistrationCheckoutPage],
  imports: [
    ScreenModule, RegistrationProgressComponent, IonButton, IonFooter, IonIcon, IonSkeletonText,
    RouterModule.forChild([{ path: '', component: RegistrationCheckoutPage }]),
  ],
})
export class RegistrationCheckoutPageModule {}

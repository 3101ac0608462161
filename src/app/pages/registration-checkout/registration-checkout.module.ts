/*
 * Routes the module's empty path to the checkout page and gathers what its template draws with:
 * the collect mode choice, the order's lines and figures, the order bar and the notice for failed
 * loads. The icons are registered as the module's code loads, before the page can be created.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { giftOutline, locationOutline, walletOutline } from 'ionicons/icons';
import { CollectModeComponent } from '../../components/collect-mode/collect-mode.component';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { OrderBarComponent } from '../../components/order-bar/order-bar.component';
import { OrderFiguresComponent } from '../../components/order-figures/order-figures.component';
import { OrderLinesComponent } from '../../components/order-lines/order-lines.component';
import { RegistrationProgressComponent } from '../../components/registration-progress/registration-progress.component';
import { ScreenModule } from '../../components/screen.module';
import { RegistrationCheckoutPage } from './registration-checkout.page';

// IonIcon finds an icon by name among those registered, so an icon newly used by name in the
// template must be added here too.
addIcons({ giftOutline, locationOutline, walletOutline });

@NgModule({
  declarations: [RegistrationCheckoutPage],
  imports: [
    ScreenModule, RegistrationProgressComponent, CollectModeComponent, LoadFailedComponent, OrderLinesComponent, OrderFiguresComponent, OrderBarComponent,
    IonButton, IonFooter, IonIcon,
    RouterModule.forChild([{ path: '', component: RegistrationCheckoutPage }]),
  ],
})
export class RegistrationCheckoutPageModule {}

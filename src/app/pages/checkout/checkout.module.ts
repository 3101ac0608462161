/*
 * Gathers what the checkout template may use, registers its icons and routes the empty child path
 * to the page. The page itself is declared here because it is not standalone, while the components
 * and Ionic elements it draws on are standalone and therefore stand among the imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { addIcons } from 'ionicons';
import { giftOutline, locationOutline, walletOutline } from 'ionicons/icons';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { CollectModeComponent } from '../../components/collect-mode/collect-mode.component';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { OrderBarComponent } from '../../components/order-bar/order-bar.component';
import { OrderFiguresComponent } from '../../components/order-figures/order-figures.component';
import { OrderLinesComponent } from '../../components/order-lines/order-lines.component';
import { ScreenModule } from '../../components/screen.module';
import { CheckoutPage } from './checkout.page';

// Runs once, when the module's code is first evaluated, so the three icons are registered before
// the page is drawn and ion-icon can find them by name.
addIcons({ giftOutline, locationOutline, walletOutline });

@NgModule({
  declarations: [CheckoutPage],
  imports: [
    ScreenModule, BackHeaderComponent, CollectModeComponent, LoadFailedComponent, OrderLinesComponent, OrderFiguresComponent, OrderBarComponent,
    IonButton, IonFooter, IonIcon, IonItem, IonLabel, IonNote,
    RouterModule.forChild([{ path: '', component: CheckoutPage }]),
  ],
})
export class CheckoutPageModule {}

/*
 * Sets up the e-wallet tab as a routed screen and registers the icons it draws by name.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline, cashOutline, chevronForward, documentTextOutline, swapHorizontalOutline } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { ScreenModule } from '../../components/screen.module';
import { EWalletPage } from './e-wallet.page';

// Runs once when the module is loaded, before the page exists. Ionicons also registers each
// camelCase key in its dashed form, so cashOutline answers to the page's 'cash-outline'; an entry
// with a new icon needs it added here.
addIcons({ cashOutline, swapHorizontalOutline, addCircleOutline, documentTextOutline, chevronForward });

@NgModule({
  declarations: [EWalletPage],
  imports: [ScreenModule, ComponentsModule, IonFooter, IonIcon, RouterModule.forChild([{ path: '', component: EWalletPage }])],
})
export class EWalletPageModule {}

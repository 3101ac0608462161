/*
 * Routes the module's empty path to the cart page, so the path that loads this module opens the
 * page directly. The page is not standalone, so the components its template uses have to be
 * imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { CartLinesComponent } from '../../components/cart-lines/cart-lines.component';
import { RegistrationProgressComponent } from '../../components/registration-progress/registration-progress.component';
import { ScreenModule } from '../../components/screen.module';
import { RegistrationCartPage } from './registration-cart.page';

@NgModule({
  declarations: [RegistrationCartPage],
  imports: [
    ScreenModule, RegistrationProgressComponent, CartLinesComponent, IonButton, IonFooter,
    RouterModule.forChild([{ path: '', component: RegistrationCartPage }]),
  ],
})
export class RegistrationCartPageModule {}

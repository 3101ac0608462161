/*
 * Declares the cart page with the components its template may use, and puts it at the empty child
 * path, so the page answers at whatever path this module is loaded under.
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
import { personOutline } from 'ionicons/icons';
import { CartLinesComponent } from '../../components/cart-lines/cart-lines.component';
import { ComponentsModule } from '../../components/components.module';
import { ScreenModule } from '../../components/screen.module';
import { CartPage } from './cart.page';

// Runs once when the module is loaded, registering the icon so that an ion-icon can draw it by
// name.
addIcons({ personOutline });

@NgModule({
  declarations: [CartPage],
  imports: [
    ScreenModule, ComponentsModule, CartLinesComponent, IonButton, IonFooter, IonIcon, IonItem, IonLabel, IonNote,
    RouterModule.forChild([{ path: '', component: CartPage }]),
  ],
})
export class CartPageModule {}

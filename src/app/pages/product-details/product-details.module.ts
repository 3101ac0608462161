/*
 * Declares the product screen with the header, footer, button and form support its template can
 * use, and routes it at the empty path below the parent that loads the module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cartOutline } from 'ionicons/icons';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { ScreenModule } from '../../components/screen.module';
import { ProductDetailsPage } from './product-details.page';

// Registered while the module loads, so the cart icon can be found by name when the screen is
// first drawn.
addIcons({ cartOutline });

@NgModule({
  declarations: [ProductDetailsPage],
  imports: [ScreenModule, BackHeaderComponent, FormsModule, IonButton, IonFooter, IonIcon, RouterModule.forChild([{ path: '', component: ProductDetailsPage }])],
})
export class ProductDetailsPageModule {}

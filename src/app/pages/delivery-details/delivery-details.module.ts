/*
 * Wires the recipient form page to its route and to the components and form directives its
 * template may use.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { ScreenModule } from '../../components/screen.module';
import { DeliveryDetailsPage } from './delivery-details.page';

// Registered once when the module loads, so that ion-icon can find the chevron by name.
addIcons({ chevronDown });

/**
 * The empty path makes the page answer at whatever route loads this module.
 */
@NgModule({
  declarations: [DeliveryDetailsPage],
  imports: [ScreenModule, BackHeaderComponent, FormsModule, IonButton, IonIcon, RouterModule.forChild([{ path: '', component: DeliveryDetailsPage }])],
})
export class DeliveryDetailsPageModule {}

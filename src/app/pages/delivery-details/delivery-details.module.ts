import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, chevronDown } from 'ionicons/icons';
import { ScreenModule } from '../../components/screen.module';
import { DeliveryDetailsPage } from './delivery-details.page';

addIcons({ arrowBack, chevronDown });

@NgModule({
  declarations: [DeliveryDetailsPage],
  imports: [ScreenModule, FormsModule, IonButton, IonIcon, RouterModule.forChild([{ path: '', component: DeliveryDetailsPage }])],
})
export class DeliveryDetailsPageModule {}

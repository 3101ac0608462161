import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  barChartOutline,
  cashOutline,
  downloadOutline,
  giftOutline,
  gitNetworkOutline,
  newspaperOutline,
  personAddOutline,
  qrCodeOutline,
} from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { ListStateComponent } from '../../components/list-state/list-state.component';
import { AmountPipe, PricePipe, ProductImagePipe } from '../../components/screen.pipes';
import { HomePage } from './home.page';

addIcons({
  personAddOutline,
  cashOutline,
  gitNetworkOutline,
  barChartOutline,
  newspaperOutline,
  giftOutline,
  qrCodeOutline,
  downloadOutline,
});

/** Only the parts the dashboard shows: it is the first screen of a returning member. */
@NgModule({
  declarations: [HomePage],
  imports: [
    AmountPipe, PricePipe, ProductImagePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonIcon, IonSkeletonText,
    ComponentsModule, ListStateComponent, RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {}

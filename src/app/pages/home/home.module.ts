import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import {
  arrowUp,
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
import { ScreenModule } from '../../components/screen.module';
import { HomePage } from './home.page';

addIcons({
  arrowUp,
  personAddOutline,
  cashOutline,
  gitNetworkOutline,
  barChartOutline,
  newspaperOutline,
  giftOutline,
  qrCodeOutline,
  downloadOutline,
});

@NgModule({
  declarations: [HomePage],
  imports: [ScreenModule, ComponentsModule, ListStateComponent, IonFooter, IonIcon, IonSkeletonText, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { ListStateComponent } from '../../components/list-state/list-state.component';
import { ScreenModule } from '../../components/screen.module';
import { VoucherCardComponent } from '../../components/voucher-card/voucher-card.component';
import { VoucherChoicesComponent } from '../../components/voucher-card/voucher-choices.component';
import { VoucherListPage } from './voucher-list.page';

addIcons({ checkmark });

@NgModule({
  declarations: [VoucherListPage],
  imports: [
    ScreenModule, IonButton, IonFooter, IonIcon, BackHeaderComponent, ListStateComponent, VoucherCardComponent, VoucherChoicesComponent,
    RouterModule.forChild([{ path: '', component: VoucherListPage }]),
  ],
})
export class VoucherListPageModule {}

import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { ListStateComponent } from '../../components/list-state/list-state.component';
import { ScreenModule } from '../../components/screen.module';
import { VoucherCardComponent } from '../../components/voucher-card/voucher-card.component';
import { VoucherTransferListPage } from './voucher-transfer-list.page';

addIcons({ searchOutline });

@NgModule({
  declarations: [VoucherTransferListPage],
  imports: [
    ScreenModule, FormsModule, IonButton, IonFooter, IonIcon, BackHeaderComponent, ListStateComponent, VoucherCardComponent,
    RouterModule.forChild([{ path: '', component: VoucherTransferListPage }]),
  ],
})
export class VoucherTransferListPageModule {}

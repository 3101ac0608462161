import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { ListStateComponent } from '../../components/list-state/list-state.component';
import { ScreenModule } from '../../components/screen.module';
import { VoucherCardComponent } from '../../components/voucher-card/voucher-card.component';
import { VoucherChoicesComponent } from '../../components/voucher-card/voucher-choices.component';
import { VoucherTransferListPage } from './voucher-transfer-list.page';

@NgModule({
  declarations: [VoucherTransferListPage],
  imports: [
    ScreenModule, IonButton, IonFooter, BackHeaderComponent, ListStateComponent, VoucherCardComponent, VoucherChoicesComponent,
    RouterModule.forChild([{ path: '', component: VoucherTransferListPage }]),
  ],
})
export class VoucherTransferListPageModule {}

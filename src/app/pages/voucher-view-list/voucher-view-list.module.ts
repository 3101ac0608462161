/*
 * Bundles the voucher report screen with the filter, card, list state and header components it is
 * declared to use, and maps the empty child path to it for lazy loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { ListStateComponent } from '../../components/list-state/list-state.component';
import { ReportFilterComponent } from '../../components/report-filter/report-filter.component';
import { ScreenModule } from '../../components/screen.module';
import { VoucherCardComponent } from '../../components/voucher-card/voucher-card.component';
import { VoucherViewListPage } from './voucher-view-list.page';

// Runs once, when this module is first evaluated and so before its page is created; `ion-icon` can
// then find the icon by name.
addIcons({ caretDown });

@NgModule({
  declarations: [VoucherViewListPage],
  imports: [
    ScreenModule, IonIcon, BackHeaderComponent, ListStateComponent, ReportFilterComponent, VoucherCardComponent,
    RouterModule.forChild([{ path: '', component: VoucherViewListPage }]),
  ],
})
export class VoucherViewListPageModule {}

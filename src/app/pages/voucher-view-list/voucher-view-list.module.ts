import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { VoucherViewListPage } from './voucher-view-list.page';

@NgModule({
  declarations: [VoucherViewListPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: VoucherViewListPage }])],
})
export class VoucherViewListPageModule {}

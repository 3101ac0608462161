import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { VoucherTransferListPage } from './voucher-transfer-list.page';

@NgModule({
  declarations: [VoucherTransferListPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: VoucherTransferListPage }])],
})
export class VoucherTransferListPageModule {}

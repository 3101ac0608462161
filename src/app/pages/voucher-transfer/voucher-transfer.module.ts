import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { VoucherTransferPage } from './voucher-transfer.page';

@NgModule({
  declarations: [VoucherTransferPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: VoucherTransferPage }])],
})
export class VoucherTransferPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { VoucherListPage } from './voucher-list.page';

@NgModule({
  declarations: [VoucherListPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: VoucherListPage }])],
})
export class VoucherListPageModule {}

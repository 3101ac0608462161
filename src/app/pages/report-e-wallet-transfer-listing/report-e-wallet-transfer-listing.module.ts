import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { ReportEWalletTransferListingPage } from './report-e-wallet-transfer-listing.page';

@NgModule({
  declarations: [ReportEWalletTransferListingPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: ReportEWalletTransferListingPage }])],
})
export class ReportEWalletTransferListingPageModule {}

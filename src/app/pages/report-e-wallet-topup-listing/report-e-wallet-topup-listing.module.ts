import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { ReportEWalletTopupListingPage } from './report-e-wallet-topup-listing.page';

@NgModule({
  declarations: [ReportEWalletTopupListingPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: ReportEWalletTopupListingPage }])],
})
export class ReportEWalletTopupListingPageModule {}

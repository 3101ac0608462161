import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { ReportEWalletWithdrawalListingPage } from './report-e-wallet-withdrawal-listing.page';

@NgModule({
  declarations: [ReportEWalletWithdrawalListingPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: ReportEWalletWithdrawalListingPage }])],
})
export class ReportEWalletWithdrawalListingPageModule {}

/*
 * Declares the withdrawal listing screen and maps the empty child path to it, so the screen opens
 * at whatever path the parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FilteredReportComponent } from '../../components/report-filter/filtered-report.component';
import { ScreenModule } from '../../components/screen.module';
import { ReportEWalletWithdrawalListingPage } from './report-e-wallet-withdrawal-listing.page';

@NgModule({
  declarations: [ReportEWalletWithdrawalListingPage],
  imports: [ScreenModule, FilteredReportComponent, RouterModule.forChild([{ path: '', component: ReportEWalletWithdrawalListingPage }])],
})
export class ReportEWalletWithdrawalListingPageModule {}

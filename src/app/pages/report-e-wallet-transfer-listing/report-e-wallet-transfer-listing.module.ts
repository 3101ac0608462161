/*
 * Declares the transfer listing screen and maps the empty child path to it, so the screen opens at
 * whatever path the parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FilteredReportComponent } from '../../components/report-filter/filtered-report.component';
import { ScreenModule } from '../../components/screen.module';
import { ReportEWalletTransferListingPage } from './report-e-wallet-transfer-listing.page';

@NgModule({
  declarations: [ReportEWalletTransferListingPage],
  imports: [ScreenModule, FilteredReportComponent, RouterModule.forChild([{ path: '', component: ReportEWalletTransferListingPage }])],
})
export class ReportEWalletTransferListingPageModule {}

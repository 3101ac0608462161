/*
 * Declares the statement screen and maps the empty child path to it, so the screen opens at
 * whatever path the parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FilteredReportComponent } from '../../components/report-filter/filtered-report.component';
import { ScreenModule } from '../../components/screen.module';
import { ReportEWalletStatementPage } from './report-e-wallet-statement.page';

@NgModule({
  declarations: [ReportEWalletStatementPage],
  imports: [ScreenModule, FilteredReportComponent, RouterModule.forChild([{ path: '', component: ReportEWalletStatementPage }])],
})
export class ReportEWalletStatementPageModule {}

/*
 * Declares the order history screen and maps the empty child path to it; the table comes from
 * ReportTableModule, without the filter component the e-wallet listings import.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReportTableModule } from '../../components/report-table/report-table.module';
import { ScreenModule } from '../../components/screen.module';
import { ReportOrderHistoryPage } from './report-order-history.page';

@NgModule({
  declarations: [ReportOrderHistoryPage],
  imports: [ScreenModule, ReportTableModule, RouterModule.forChild([{ path: '', component: ReportOrderHistoryPage }])],
})
export class ReportOrderHistoryPageModule {}

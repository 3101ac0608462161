/*
 * Makes the delivery status page a routed feature: it imports the report table module for the
 * page's rows and maps the empty child path to the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReportTableModule } from '../../components/report-table/report-table.module';
import { ScreenModule } from '../../components/screen.module';
import { ReportDeliveryStatusPage } from './report-delivery-status.page';

@NgModule({
  declarations: [ReportDeliveryStatusPage],
  imports: [ScreenModule, ReportTableModule, RouterModule.forChild([{ path: '', component: ReportDeliveryStatusPage }])],
})
export class ReportDeliveryStatusPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { ReportOrderHistoryPage } from './report-order-history.page';

@NgModule({
  declarations: [ReportOrderHistoryPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: ReportOrderHistoryPage }])],
})
export class ReportOrderHistoryPageModule {}

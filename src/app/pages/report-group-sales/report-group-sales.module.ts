import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { ReportGroupSalesPage } from './report-group-sales.page';

@NgModule({
  declarations: [ReportGroupSalesPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: ReportGroupSalesPage }])],
})
export class ReportGroupSalesPageModule {}

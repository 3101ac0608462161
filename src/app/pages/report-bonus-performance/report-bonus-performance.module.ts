import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { ReportBonusPerformancePage } from './report-bonus-performance.page';

@NgModule({
  declarations: [ReportBonusPerformancePage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: ReportBonusPerformancePage }])],
})
export class ReportBonusPerformancePageModule {}

/*
 * Makes the performance bonus page a routed feature: the empty child path shows it at the address
 * this module is mounted on, and the imports supply what its template draws on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BonusMonthsComponent } from '../../components/bonus-months/bonus-months.component';
import { ScreenModule } from '../../components/screen.module';
import { ReportBonusPerformancePage } from './report-bonus-performance.page';

@NgModule({
  declarations: [ReportBonusPerformancePage],
  imports: [ScreenModule, BonusMonthsComponent, RouterModule.forChild([{ path: '', component: ReportBonusPerformancePage }])],
})
export class ReportBonusPerformancePageModule {}

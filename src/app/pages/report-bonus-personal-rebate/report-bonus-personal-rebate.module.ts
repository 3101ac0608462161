/*
 * Makes the personal rebate page a routed feature: the page is not standalone, so it is declared
 * here, and the empty child path shows it at the module's own address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BonusMonthsComponent } from '../../components/bonus-months/bonus-months.component';
import { ScreenModule } from '../../components/screen.module';
import { ReportBonusPersonalRebatePage } from './report-bonus-personal-rebate.page';

@NgModule({
  declarations: [ReportBonusPersonalRebatePage],
  imports: [ScreenModule, BonusMonthsComponent, RouterModule.forChild([{ path: '', component: ReportBonusPersonalRebatePage }])],
})
export class ReportBonusPersonalRebatePageModule {}

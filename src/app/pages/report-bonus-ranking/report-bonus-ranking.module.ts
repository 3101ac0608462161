/*
 * Makes the ranking bonus page a routed feature: the module declares the page and maps the empty
 * child path to it, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BonusMonthsComponent } from '../../components/bonus-months/bonus-months.component';
import { ScreenModule } from '../../components/screen.module';
import { ReportBonusRankingPage } from './report-bonus-ranking.page';

@NgModule({
  declarations: [ReportBonusRankingPage],
  imports: [ScreenModule, BonusMonthsComponent, RouterModule.forChild([{ path: '', component: ReportBonusRankingPage }])],
})
export class ReportBonusRankingPageModule {}

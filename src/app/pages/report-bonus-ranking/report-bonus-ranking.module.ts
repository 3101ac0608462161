import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { ReportBonusRankingPage } from './report-bonus-ranking.page';

@NgModule({
  declarations: [ReportBonusRankingPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: ReportBonusRankingPage }])],
})
export class ReportBonusRankingPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { ReportBonusSponsorPage } from './report-bonus-sponsor.page';

@NgModule({
  declarations: [ReportBonusSponsorPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: ReportBonusSponsorPage }])],
})
export class ReportBonusSponsorPageModule {}

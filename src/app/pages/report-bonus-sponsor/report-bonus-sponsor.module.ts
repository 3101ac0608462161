/*
 * Makes the sponsor bonus page a routed feature: it declares the page, imports the components its
 * template uses and maps the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BonusMonthsComponent } from '../../components/bonus-months/bonus-months.component';
import { ScreenModule } from '../../components/screen.module';
import { ReportBonusSponsorPage } from './report-bonus-sponsor.page';

@NgModule({
  declarations: [ReportBonusSponsorPage],
  imports: [ScreenModule, BonusMonthsComponent, RouterModule.forChild([{ path: '', component: ReportBonusSponsorPage }])],
})
export class ReportBonusSponsorPageModule {}

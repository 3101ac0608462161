/*
 * Makes the special bonus page a routed feature: the empty child path adds nothing to the address,
 * so the page opens wherever the parent mounts the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BonusMonthsComponent } from '../../components/bonus-months/bonus-months.component';
import { ScreenModule } from '../../components/screen.module';
import { ReportBonusSpecialPage } from './report-bonus-special.page';

@NgModule({
  declarations: [ReportBonusSpecialPage],
  imports: [ScreenModule, BonusMonthsComponent, RouterModule.forChild([{ path: '', component: ReportBonusSpecialPage }])],
})
export class ReportBonusSpecialPageModule {}

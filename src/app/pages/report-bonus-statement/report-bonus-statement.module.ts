import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { ReportBonusStatementPage } from './report-bonus-statement.page';

@NgModule({
  declarations: [ReportBonusStatementPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: ReportBonusStatementPage }])],
})
export class ReportBonusStatementPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { ReportEWalletStatementPage } from './report-e-wallet-statement.page';

@NgModule({
  declarations: [ReportEWalletStatementPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: ReportEWalletStatementPage }])],
})
export class ReportEWalletStatementPageModule {}

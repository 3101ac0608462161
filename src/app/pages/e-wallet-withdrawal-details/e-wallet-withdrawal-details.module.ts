import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { EWalletWithdrawalDetailsPage } from './e-wallet-withdrawal-details.page';

@NgModule({
  declarations: [EWalletWithdrawalDetailsPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: EWalletWithdrawalDetailsPage }])],
})
export class EWalletWithdrawalDetailsPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { EWalletWithdrawalPage } from './e-wallet-withdrawal.page';

@NgModule({
  declarations: [EWalletWithdrawalPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: EWalletWithdrawalPage }])],
})
export class EWalletWithdrawalPageModule {}

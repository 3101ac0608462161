import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { EWalletTopupDetailsPage } from './e-wallet-topup-details.page';

@NgModule({
  declarations: [EWalletTopupDetailsPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: EWalletTopupDetailsPage }])],
})
export class EWalletTopupDetailsPageModule {}

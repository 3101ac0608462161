import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { EWalletTransferDetailsPage } from './e-wallet-transfer-details.page';

@NgModule({
  declarations: [EWalletTransferDetailsPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: EWalletTransferDetailsPage }])],
})
export class EWalletTransferDetailsPageModule {}

/*
 * Makes the transfer page available at the empty child path, under whatever route this module is
 * loaded for.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { EWalletTransferPage } from './e-wallet-transfer.page';

@NgModule({
  declarations: [EWalletTransferPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: EWalletTransferPage }])],
})
export class EWalletTransferPageModule {}

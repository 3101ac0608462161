/*
 * Wires the top-up page to the empty child path, so it renders at whatever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { EWalletTopupPage } from './e-wallet-topup.page';

@NgModule({
  declarations: [EWalletTopupPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: EWalletTopupPage }])],
})
export class EWalletTopupPageModule {}

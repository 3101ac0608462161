import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { EWalletPage } from './e-wallet.page';

@NgModule({
  declarations: [EWalletPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: EWalletPage }])],
})
export class EWalletPageModule {}

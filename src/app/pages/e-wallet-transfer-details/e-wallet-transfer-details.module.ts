/*
 * Declares the transfer details page and routes the empty child path to it. The request details
 * component sits among the imports, which Angular accepts directly only for a standalone
 * component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RequestDetailsComponent } from '../../components/request-details/request-details.component';
import { ScreenModule } from '../../components/screen.module';
import { EWalletTransferDetailsPage } from './e-wallet-transfer-details.page';

@NgModule({
  declarations: [EWalletTransferDetailsPage],
  imports: [ScreenModule, RequestDetailsComponent, RouterModule.forChild([{ path: '', component: EWalletTransferDetailsPage }])],
})
export class EWalletTransferDetailsPageModule {}

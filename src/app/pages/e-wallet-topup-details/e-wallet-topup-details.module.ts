/*
 * Wires the top-up details page to its route and gives its template the shared request details
 * component, which takes the lines the page builds.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RequestDetailsComponent } from '../../components/request-details/request-details.component';
import { ScreenModule } from '../../components/screen.module';
import { EWalletTopupDetailsPage } from './e-wallet-topup-details.page';

@NgModule({
  declarations: [EWalletTopupDetailsPage],
  imports: [ScreenModule, RequestDetailsComponent, RouterModule.forChild([{ path: '', component: EWalletTopupDetailsPage }])],
})
export class EWalletTopupDetailsPageModule {}

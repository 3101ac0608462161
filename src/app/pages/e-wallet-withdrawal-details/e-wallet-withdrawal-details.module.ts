/*
 * Declares the withdrawal details page and routes the empty child path to it. The request details
 * component is imported rather than declared, as Angular requires of a standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RequestDetailsComponent } from '../../components/request-details/request-details.component';
import { ScreenModule } from '../../components/screen.module';
import { EWalletWithdrawalDetailsPage } from './e-wallet-withdrawal-details.page';

@NgModule({
  declarations: [EWalletWithdrawalDetailsPage],
  imports: [ScreenModule, RequestDetailsComponent, RouterModule.forChild([{ path: '', component: EWalletWithdrawalDetailsPage }])],
})
export class EWalletWithdrawalDetailsPageModule {}

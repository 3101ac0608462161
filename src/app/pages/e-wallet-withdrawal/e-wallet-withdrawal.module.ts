/*
 * Makes the withdrawal page loadable as a routed screen: the empty path puts the page at whatever
 * address the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { FieldErrorComponent } from '../../components/field-error/field-error.component';
import { ScreenModule } from '../../components/screen.module';
import { WalletPanelComponent } from '../../components/wallet-panel/wallet-panel.component';
import { EWalletWithdrawalPage } from './e-wallet-withdrawal.page';

/**
 * The page is declared here because it sets standalone to false; components its template uses must
 * come in through imports.
 */
@NgModule({
  declarations: [EWalletWithdrawalPage],
  imports: [
    ScreenModule, FormsModule, BackHeaderComponent, WalletPanelComponent, FieldErrorComponent, IonButton,
    RouterModule.forChild([{ path: '', component: EWalletWithdrawalPage }]),
  ],
})
export class EWalletWithdrawalPageModule {}

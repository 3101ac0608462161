/*
 * Bundles the transfer screen with the modules and components it is declared to use, and maps the
 * empty child path to it, so that a parent route can load the screen lazily.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { ScreenModule } from '../../components/screen.module';
import { VoucherTransferPage } from './voucher-transfer.page';

@NgModule({
  declarations: [VoucherTransferPage],
  imports: [ScreenModule, FormsModule, IonButton, BackHeaderComponent, RouterModule.forChild([{ path: '', component: VoucherTransferPage }])],
})
export class VoucherTransferPageModule {}

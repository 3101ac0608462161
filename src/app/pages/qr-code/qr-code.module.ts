/*
 * Declares the QR code page and binds it to the empty child path, under whatever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ScreenModule } from '../../components/screen.module';
import { QRCodePage } from './qr-code.page';

@NgModule({
  declarations: [QRCodePage],
  imports: [ScreenModule, IonSkeletonText, RouterModule.forChild([{ path: '', component: QRCodePage }])],
})
export class QRCodePageModule {}

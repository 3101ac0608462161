import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaxLengthOfDirective } from './max-length/max-length.directive';
import { ScreenHeaderComponent } from './screen-header/screen-header.component';
import { AmountPipe, CentsPipe, PricePipe, ProductImagePipe, ShownNamePipe } from './screen.pipes';

const PARTS = [
  CommonModule, MaxLengthOfDirective, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent,
  AmountPipe, CentsPipe, PricePipe, ProductImagePipe, ShownNamePipe,
];

/**
 * What every screen module brings in: the framework's common parts, the screen header and the pipes that show
 * amounts and products.
 * Forms, buttons and icons are imported by the screens that use them, which keeps this shared part small.
 */
@NgModule({
  declarations: [ScreenHeaderComponent],
  imports: PARTS,
  exports: [...PARTS, ScreenHeaderComponent],
})
export class ScreenModule {}

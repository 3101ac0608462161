import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenHeaderComponent } from './screen-header/screen-header.component';

const PARTS = [CommonModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent];

/**
 * What every screen module brings in: the framework's common parts and the screen header.
 * Forms, buttons and icons are imported by the screens that use them, which keeps this shared part small.
 */
@NgModule({
  declarations: [ScreenHeaderComponent],
  imports: PARTS,
  exports: [...PARTS, ScreenHeaderComponent],
})
export class ScreenModule {}

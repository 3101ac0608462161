import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

addIcons({ arrowBack });

/** A toolbar whose back arrow is the screen's own: where it leads depends on how the screen was reached. */
@Component({
  selector: 'app-back-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="btnBack" [attr.aria-label]="backLabel()" (click)="back.emit()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class BackHeaderComponent {
  readonly title = input.required<string>();
  readonly backLabel = input.required<string>();
  readonly back = output();
}

import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenNavigation } from '../../services/navigation.service';

/** The toolbar of a screen opened from the messages: its back arrow falls back to the inbox; the screen projects its title and end buttons. */
@Component({
  selector: 'app-message-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" [defaultHref]="inbox"></ion-back-button>
        </ion-buttons>
        <ng-content />
      </ion-toolbar>
    </ion-header>
  `,
})
export class MessageHeaderComponent {
  protected readonly inbox = new ScreenNavigation().address('message-inbox');
}

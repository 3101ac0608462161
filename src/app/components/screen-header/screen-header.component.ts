import { Component, inject, input } from '@angular/core';
import { VARIANT } from '../../services/variant';

/** A screen's toolbar: its title, with a back arrow that leads home when there is nothing to go back to. */
@Component({
  selector: 'app-screen-header',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" [defaultHref]="variant.page + '/home'"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  standalone: false,
})
export class ScreenHeaderComponent {
  protected readonly variant = inject(VARIANT);
  readonly title = input.required<string>();
}

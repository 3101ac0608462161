import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { REQUEST_TEXT } from '../../services/load-state';
import { screenTexts } from '../../services/variant';

/** A banner over a screen some of whose parts did not come, with the way to ask for them again. */
@Component({
  selector: 'app-load-failed',
  imports: [IonButton],
  template: `
    <div class="load-failed" role="alert">
      <p>{{ text() }}</p>
      <ion-button size="small" fill="outline" (click)="retry.emit()">{{ requestText.retry }}</ion-button>
    </div>
  `,
  styleUrl: './load-failed.component.scss',
})
export class LoadFailedComponent {
  readonly text = input.required<string>();
  readonly retry = output();
  protected readonly requestText = screenTexts(REQUEST_TEXT);
}

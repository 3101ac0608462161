import { Component, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { carOutline } from 'ionicons/icons';
import type { CollectMode } from '../../services/order-parts';

addIcons({ carOutline });

export interface CollectModeLabels {
  readonly collectMode: string;
  readonly selfCollect: string;
  readonly selfCollectLine: string;
  readonly delivery: string;
}

/** A checkout's choice between collecting the order at the stockist and having it delivered. */
@Component({
  selector: 'app-collect-mode',
  imports: [IonIcon],
  template: `
    <section class="panel">
      <h3><ion-icon name="car-outline" aria-hidden="true"></ion-icon>{{ labels().collectMode }}</h3>
      <div class="choices" role="radiogroup" [attr.aria-label]="labels().collectMode">
        <label class="choice">
          <input type="radio" name="collectMode" value="S" [checked]="mode() === 'S'" (change)="mode.set('S')" />
          <span>{{ labels().selfCollect }}<br /><span class="hint">{{ labels().selfCollectLine }}</span></span>
        </label>
        <label class="choice">
          <input type="radio" name="collectMode" value="D" [checked]="mode() === 'D'" (change)="mode.set('D')" />
          <span>{{ labels().delivery }}</span>
        </label>
      </div>
    </section>
  `,
  styleUrl: './collect-mode.component.scss',
})
export class CollectModeComponent {
  readonly labels = input.required<CollectModeLabels>();
  readonly mode = model.required<CollectMode>();
}

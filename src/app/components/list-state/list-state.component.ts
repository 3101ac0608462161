import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { type LoadState, REQUEST_TEXT } from '../../services/load-state';
import { screenTexts } from '../../services/variant';

/**
 * The states of a screen's content in one place: placeholder lines while it loads (or the screen's own
 * skeleton, projected as `[skeleton]`), the empty text, the failure with its way on, and the content.
 */
@Component({
  selector: 'app-list-state',
  imports: [IonButton, IonSkeletonText],
  template: `
    @switch (state()) {
      @case ('loading') {
        <div class="list-state-loading" aria-busy="true">
          <ng-content select="[skeleton]">
            @for (line of lines; track $index) {
              <ion-skeleton-text [animated]="true" class="list-state-line"></ion-skeleton-text>
            }
          </ng-content>
        </div>
      }
      @case ('empty') {
        <p class="list-state-empty">{{ empty() }}</p>
      }
      @case ('failed') {
        <div class="list-state-failed" role="alert">
          <p>{{ t.unreachable }}</p>
          <ion-button fill="outline" shape="round" (click)="retry.emit()">{{ t.retry }}</ion-button>
        </div>
      }
      @case ('loaded') {
        <ng-content />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .list-state-line {
      width: 90%;
      height: 14px;
      margin: 12px 16px;
    }
    .list-state-empty {
      margin-top: 40px;
      text-align: center;
      color: #888;
    }
    .list-state-failed {
      margin: 24px 16px;
      text-align: center;
      color: #666;
    }
  `,
})
export class ListStateComponent {
  protected readonly t = screenTexts(REQUEST_TEXT);
  protected readonly lines = [1, 2, 3];
  readonly state = input.required<LoadState>();
  /** What the member reads when the content came without anything to show. */
  readonly empty = input('');
  readonly retry = output();
}

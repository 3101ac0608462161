import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { type LoadState, REQUEST_TEXT } from '../../services/load-state';
import { screenTexts } from '../../services/variant';

/**
 * The states of a screen's content in one place: a list of placeholder rows while it loads (or the
 * screen's own skeleton, projected as `[skeleton]`), the empty text, the failure with its way on, and
 * the content.
 */
@Component({
  selector: 'app-list-state',
  imports: [IonButton, IonItem, IonLabel, IonList, IonSkeletonText],
  template: `
    @switch (state()) {
      @case ('loading') {
        <div class="list-state-loading" aria-busy="true">
          <ng-content select="[skeleton]">
            <ion-list>
              @for (row of rows; track $index) {
                <ion-item lines="full">
                  @if (pictures()) {
                    <ion-skeleton-text slot="start" [animated]="true" class="list-state-picture"></ion-skeleton-text>
                  }
                  <ion-label>
                    <ion-skeleton-text [animated]="true" class="list-state-line"></ion-skeleton-text>
                    <ion-skeleton-text [animated]="true" class="list-state-line short"></ion-skeleton-text>
                  </ion-label>
                </ion-item>
              }
            </ion-list>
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
    }
    .list-state-line.short {
      width: 50%;
    }
    .list-state-picture {
      width: 80px;
      height: 80px;
      border-radius: 6px;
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
  protected readonly rows = [1, 2, 3];
  /** Whether the placeholder rows start with a picture, as the rows they stand for do. */
  readonly pictures = input(false);
  readonly state = input.required<LoadState>();
  /** What the member reads when the content came without anything to show. */
  readonly empty = input('');
  readonly retry = output();
}

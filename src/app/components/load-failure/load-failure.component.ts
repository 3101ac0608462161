import { Component, EventEmitter, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { bilingual } from '../../services/bilingual';
import { screenTexts } from '../../services/variant';

const TEXT = bilingual({
  'en-US': { message: 'This could not be loaded. Please check your connection.', retry: 'Try Again' },
  'zh-CN': { message: '无法载入，请检查网络连接。', retry: '重试' },
});

/** Tells the member a screen's content did not come, and offers to ask again. */
@Component({
  selector: 'app-load-failure',
  imports: [IonButton],
  template: `
    <div class="load-failure" role="alert">
      <p>{{ t.message }}</p>
      <ion-button fill="outline" shape="round" (click)="retry.emit()">{{ t.retry }}</ion-button>
    </div>
  `,
  styles: `
    .load-failure {
      margin: 24px 16px;
      text-align: center;
      color: #666;
    }
  `,
})
export class LoadFailureComponent {
  readonly t = screenTexts(TEXT);
  @Output() readonly retry = new EventEmitter<void>();
}

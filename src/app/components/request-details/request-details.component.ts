import { Component, input, output } from '@angular/core';
import { bilingual } from '../../services/bilingual';
import type { RequestDetails } from '../../services/request-details';
import { screenTexts } from '../../services/variant';
import { ListStateComponent } from '../list-state/list-state.component';

const TEXT = bilingual({
  'en-US': { referenceNo: 'Reference No:', date: 'Date:' },
  'zh-CN': { referenceNo: '参考号码:', date: '日期:' },
});

/** One line of a request's details: its caption and what it shows, as the server sent it. */
export interface DetailLine {
  readonly label: string;
  readonly value: string;
}

/**
 * The details of one of the member's e-wallet requests: its number and date as its listing showed
 * them, at once, and under them the lines of the request once it has come. Every line shows, empty
 * or not.
 */
@Component({
  selector: 'app-request-details',
  imports: [ListStateComponent],
  template: `
    <dl class="request-panel reference">
      <div><dt>{{ t.referenceNo }}</dt><dd class="reference-no">{{ request().number }}</dd></div>
      <div><dt>{{ t.date }}</dt><dd class="reference-date">{{ request().date }}</dd></div>
    </dl>
    <app-list-state [state]="request().state()" [empty]="emptyText()" (retry)="retry.emit()">
      <dl class="request-panel lines">
        @for (line of lines(); track $index) {
          <div><dt>{{ line.label }}</dt><dd>{{ line.value }}</dd></div>
        }
      </dl>
    </app-list-state>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px;
    }
    .request-panel {
      margin: 0 0 12px;
      padding: 8px 12px;
      border-radius: 8px;
      background: #fff;
      font-size: 14px;
    }
    .request-panel div {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
      padding: 4px 0;
    }
    dt {
      color: #777;
    }
    dd {
      margin: 0;
      overflow-wrap: anywhere;
    }
  `,
})
export class RequestDetailsComponent {
  protected readonly t = screenTexts(TEXT);
  readonly request = input.required<RequestDetails<object>>();
  readonly lines = input.required<readonly DetailLine[]>();
  readonly emptyText = input.required<string>();
  readonly retry = output();
}

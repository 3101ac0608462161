import { Component, computed, input } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { type VoucherRow, percentText, termsOf } from './voucher-card';
import { TEXT } from './voucher-card.text';

/**
 * One voucher as the member sees it everywhere: its discount, number, the sales it serves and its expiry.
 * A report may add a line under the number (its status).
 */
@Component({
  selector: 'app-voucher-card',
  template: `
    <img class="voucher-icon" src="assets/img/reward-voucher.png" alt="" />
    <span class="voucher-lines">
      <span class="voucher-percentage">{{ percentage() }}{{ t.off }}</span>
      <span class="voucher-number">{{ t.number }}{{ voucher().VoucherNo }}</span>
      @if (extraLine()) {
        <span class="voucher-extra">{{ extraLine() }}</span>
      }
      @if (terms(); as terms) {
        <span class="voucher-terms">{{ termTexts()[terms] }}</span>
      }
      <span class="voucher-expiry">{{ t.expiry }}{{ voucher().ExpiredDate }}</span>
    </span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      min-width: 0;
    }
    .voucher-icon {
      width: 56px;
      height: 56px;
      flex: none;
    }
    .voucher-lines {
      display: flex;
      flex-direction: column;
      min-width: 0;
      font-size: 14px;
      color: #555;
    }
    .voucher-percentage {
      font-size: 18px;
      font-weight: 600;
      color: var(--ion-color-primary);
    }
    .voucher-number {
      color: #222;
      overflow-wrap: anywhere;
    }
  `,
})
export class VoucherCardComponent {
  protected readonly t = screenTexts(TEXT);
  readonly voucher = input.required<VoucherRow>();
  readonly extraLine = input('');
  /** The terms in English whatever the screen's language, as the transfer list shows them. */
  readonly englishTerms = input(false);

  protected readonly percentage = computed(() => percentText(this.voucher().VoucherPercentage));
  protected readonly terms = computed(() => termsOf(this.voucher().Registration, this.voucher().Repurchase));
  protected readonly termTexts = computed(() => (this.englishTerms() ? TEXT['en-US'].terms : this.t.terms));
}

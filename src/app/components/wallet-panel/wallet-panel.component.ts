/*
 * Shows who the member is from stored session values and, when a balance caption is given, the
 * wallet balance fetched for it. `ngOnInit` starts `load`, which fills the identity signals first
 * and then calls `loadBalance`; the retry button calls `loadBalance` again on its own. The
 * `balance` signal alone decides whether the template draws the skeleton, the failure or the
 * amount.
 */
import { Component, type OnInit, inject, input, signal } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { REQUEST_TEXT } from '../../services/load-state';
import { WalletBalance } from '../../services/lookups';
import { formatCents } from '../../services/money';
import { StorageService } from '../../services/storage.service';
import { asText } from '../../services/values';
import { screenTexts } from '../../services/variant';

/** The captions of the panel; without `balance` the panel shows no balance and asks for none. */
export interface WalletPanelLabels {
  readonly name: string;
  readonly eWalletId: string;
  readonly balance?: string;
}

/** The member's wallet over an e-wallet request form: who the member is and, where it counts, the balance. */
@Component({
  selector: 'app-wallet-panel',
  imports: [IonSkeletonText],
  template: `
    <section class="wallet-panel">
      <p><span class="panel-label">{{ labels().name }}</span> <span data-testid="username">{{ username() }}</span></p>
      <p><span class="panel-label">{{ labels().eWalletId }}</span> <span data-testid="member-code">{{ memberCode() }}</span></p>
      @if (labels().balance; as caption) {
        <p>
          <span class="panel-label">{{ caption }}</span>
          @switch (balance()) {
            @case (null) {
              <ion-skeleton-text [animated]="true" class="balance-skeleton"></ion-skeleton-text>
            }
            @case ('failed') {
              <span class="lookup-failed" role="alert">
                {{ requestText.unreachable }}
                <button type="button" class="retry" (click)="loadBalance()">{{ requestText.retry }}</button>
              </span>
            }
            @default {
              <span data-testid="balance">{{ priceCode() }} {{ balance() }}</span>
            }
          }
        </p>
      }
    </section>
  `,
  styleUrl: './wallet-panel.component.scss',
})
export class WalletPanelComponent implements OnInit {
  readonly labels = input.required<WalletPanelLabels>();

  private readonly wallet = new WalletBalance();
  /**
   * A promise, not the values: the read starts when the component is created and `load` awaits it.
   */
  private readonly session = inject(StorageService).getScalars(['Username', 'MemberCode', 'PriceCode']);
  protected readonly requestText = screenTexts(REQUEST_TEXT);
  protected readonly username = signal('');
  protected readonly memberCode = signal('');
  protected readonly priceCode = signal('');
  /** The balance with two decimals; null while asked for, 'failed' when it did not come. */
  protected readonly balance = signal<string | null | 'failed'>(null);

  ngOnInit(): void {
    // The labels are a required input, which Angular lets be read only once it is bound, so
    // loading starts here and not in the constructor.
    void this.load();
  }

  private async load(): Promise<void> {
    const stored = await this.session;
    this.username.set(asText(stored.Username));
    this.memberCode.set(asText(stored.MemberCode));
    this.priceCode.set(asText(stored.PriceCode));
    // Runs after the price code is set, so the amount appears with its code already in place.
    if (this.labels().balance !== undefined) await this.loadBalance();
  }

  protected async loadBalance(): Promise<void> {
    // Back to null, so a retry replaces the failure message with the skeleton while it waits.
    this.balance.set(null);
    const outcome = await this.wallet.cents();
    // A superseded outcome leaves the signal alone, so an overtaken request cannot write a failure
    // over what a later one shows.
    if (outcome.kind === 'ok') this.balance.set(formatCents(outcome.value));
    else if (outcome.kind !== 'superseded') this.balance.set('failed');
  }
}

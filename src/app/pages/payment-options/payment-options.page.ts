/*
 * Offers the ways to pay an order and carries the chosen one to the matching checkout.
 * Construction reads the stored sales type, token and member code first, and that result decides
 * whether the wallet balance is requested. Choosing a method compares the balance with the order
 * total from the route, both in cents, and leads either to a top-up alert or on to the checkout.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertService } from '../../services/alert.service';
import type { LoadState } from '../../services/load-state';
import { WalletBalance } from '../../services/lookups';
import { fromCents } from '../../services/money';
import { ScreenNavigation } from '../../services/navigation.service';
import { notLoaded } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import type { SalesType } from '../../services/stored-keys';
import { VARIANT, screenTexts } from '../../services/variant';
import { checkoutFor, readGrandTotal, walletCovers } from './payment-options.check';
import { TEXT } from './payment-options.text';

/** The ways to pay an order, with the e-wallet's balance; the Chinese screen is a bare page. */
@Component({
  selector: 'app-payment-options',
  templateUrl: './payment-options.page.html',
  styleUrl: './payment-options.page.scss',
  standalone: false,
})
export class PaymentOptionsPage {
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly wallet = new WalletBalance();
  private readonly go = new ScreenNavigation();
  protected readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);
  /**
   * Kept in cents like the balance, so the two compare without fractions: a total of 29.15 is held
   * as 2915.
   */
  private readonly grantTotalCents = readGrandTotal(inject(ActivatedRoute).snapshot.queryParamMap.get('grantTotalAmt'));

  private salesType: SalesType | null = null;
  protected readonly memberCode = signal('');
  protected readonly hasToken = signal(false);
  private readonly balanceCents = signal(0);
  /** The balance as the back office gives it: 1500, 12.5. */
  protected readonly eWalletBal = computed(() => String(fromCents(this.balanceCents())));
  protected readonly state = signal<LoadState>('loading');

  constructor() {
    // The balance step has to follow getData, because hasToken is false until the stored values
    // are in. Without a token there is no balance to wait for, so the state goes straight to
    // 'loaded'.
    void this.getData().then(() => {
      if (this.lang === 'zh-CN') return;
      if (this.hasToken()) void this.getEWalletBallance();
      else this.state.set('loaded');
    });
  }

  private async getData(): Promise<void> {
    const stored = await this.storage.getMany(['SalesType', 'Token', 'MemberCode']);
    this.salesType = stored.SalesType;
    this.hasToken.set(!!stored.Token);
    this.memberCode.set(stored.MemberCode ?? '');
  }

  protected async getEWalletBallance(): Promise<void> {
    this.state.set('loading');
    const outcome = await this.wallet.cents();
    if (outcome.kind === 'ok') {
      this.balanceCents.set(outcome.value);
      this.state.set('loaded');
    }
    // An outcome that is neither ok nor matched by notLoaded leaves the state at 'loading'.
    if (notLoaded(outcome)) this.state.set('failed');
  }

  /**
   * Only 'EW' is held against the balance: 2914 cents for a total of 2915 raises the alert, whose
   * OK button opens the top-up screen, while 2915 goes through.
   */
  protected goBackToCheckOutPage(paymentMethod: string, paymentMethodID: string): void {
    if (paymentMethod === 'EW' && !walletCovers(this.balanceCents(), this.grantTotalCents)) {
      void this.alerts.presentAlert(this.t.insufficientHeader, this.t.insufficientMessage, [
        { text: 'OK', handler: () => void this.go.forward('e-wallet-topup') },
      ]);
      return;
    }
    // Both values travel as JSON text, so EW is sent with its quotes and has to be parsed to get
    // the bare code back.
    void this.go.forward(checkoutFor(this.salesType), {
      paymentMethod: JSON.stringify(paymentMethod),
      paymentMethodID: JSON.stringify(paymentMethodID),
    });
  }
}

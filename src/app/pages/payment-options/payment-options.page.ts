import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { toCents } from '../../services/money';
import type { EWalletBalanceRecord } from '../../contract/records';
import { readRecords } from '../../services/replies';
import { StorageService } from '../../services/storage.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { checkoutFor, readGrandTotal, walletCovers } from './payment-options.check';
import { TEXT } from './payment-options.text';

type View = 'loading' | 'shown' | 'failed';

/** The ways to pay an order, with the e-wallet's balance; the Chinese screen is a bare page. */
@Component({
  selector: 'app-payment-options',
  templateUrl: './payment-options.page.html',
  styleUrl: './payment-options.page.scss',
  standalone: false,
})
export class PaymentOptionsPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  readonly variant = inject(VARIANT);
  readonly t = screenTexts(TEXT);
  readonly page = this.variant.page;
  private readonly grantTotalCents = readGrandTotal(inject(ActivatedRoute).snapshot.queryParamMap.get('grantTotalAmt'));

  private salesType: unknown = null;
  private token: string | null = null;
  readonly memberCode = signal('');
  readonly hasToken = signal(false);
  /** The balance as it arrived. */
  readonly eWalletBal = signal<string | number>(0);
  readonly view = signal<View>('loading');

  constructor() {
    void this.getData().then(() => {
      if (this.variant.lang === 'zh-CN') return;
      if (this.hasToken()) void this.getEWalletBallance();
      else this.view.set('shown');
    });
  }

  private async getData(): Promise<void> {
    const stored = await this.storage.getMany(['SalesType', 'Token', 'MemberCode']);
    this.salesType = stored.SalesType;
    this.token = typeof stored.Token === 'string' ? stored.Token : null;
    this.hasToken.set(!!this.token);
    this.memberCode.set(typeof stored.MemberCode === 'string' ? stored.MemberCode : '');
  }

  async getEWalletBallance(): Promise<void> {
    this.view.set('loading');
    try {
      const reading = readRecords<EWalletBalanceRecord>(await this.api.ecredit(this.token, this.memberCode()));
      if (reading.kind === 'expired') {
        void this.alerts.presentSessionExpired(this.variant.lang);
        return;
      }
      const balance = reading.kind === 'ok' ? reading.value[0]?.Balance : undefined;
      if (typeof balance !== 'number' && typeof balance !== 'string') throw new Error('the balance reply could not be read');
      this.eWalletBal.set(balance);
      this.view.set('shown');
    } catch (err) {
      console.error('The e-wallet balance failed', err);
      this.view.set('failed');
    }
  }

  goBackToCheckOutPage(paymentMethod: string, paymentMethodID: string): void {
    if (paymentMethod === 'EW' && !walletCovers(toCents(this.eWalletBal()) ?? 0, this.grantTotalCents)) {
      void this.alerts.presentAlert(this.t.insufficientHeader, this.t.insufficientMessage, [
        { text: 'OK', handler: () => void this.nav.navigateForward(`${this.page}/e-wallet-topup`) },
      ]);
      return;
    }
    void this.nav.navigateForward(`${this.page}/${checkoutFor(this.salesType)}`, {
      queryParams: { paymentMethod: JSON.stringify(paymentMethod), paymentMethodID: JSON.stringify(paymentMethodID) },
    });
  }
}

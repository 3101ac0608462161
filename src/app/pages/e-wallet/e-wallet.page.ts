import { Component, inject, signal } from '@angular/core';
import { ScreenNavigation } from '../../services/navigation.service';
import type { ScreenPath } from '../../services/screen-paths';
import { StorageService } from '../../services/storage.service';
import { asText } from '../../services/values';
import { screenTexts } from '../../services/variant';
import { TEXT } from './e-wallet.text';

interface Entry {
  readonly caption: string;
  readonly icon: string;
  readonly path: ScreenPath;
}

/** The e-wallet tab: the balance the dashboard last stored, and the ways to the requests and reports. */
@Component({
  selector: 'app-e-wallet',
  templateUrl: './e-wallet.page.html',
  styleUrl: './e-wallet.page.scss',
  standalone: false,
})
export class EWalletPage {
  private readonly storage = inject(StorageService);
  private readonly go = new ScreenNavigation();
  protected readonly t = screenTexts(TEXT);

  /** The price code right before the balance, both as stored: nothing added, nothing reformatted. */
  protected readonly balance = signal('');

  protected readonly entries: readonly Entry[] = [
    { caption: this.t.withdrawal, icon: 'cash-outline', path: 'e-wallet-withdrawal' },
    { caption: this.t.transfer, icon: 'swap-horizontal-outline', path: 'e-wallet-transfer' },
    { caption: this.t.topUp, icon: 'add-circle-outline', path: 'e-wallet-topup' },
    { caption: this.t.statement, icon: 'document-text-outline', path: 'report-e-wallet-statement' },
    { caption: this.t.withdrawalListing, icon: 'document-text-outline', path: 'report-e-wallet-withdrawal-listing' },
    { caption: this.t.transferListing, icon: 'document-text-outline', path: 'report-e-wallet-transfer-listing' },
    { caption: this.t.topUpListing, icon: 'document-text-outline', path: 'report-e-wallet-topup-listing' },
  ];

  /** Every display, also the return from a screen it opened, reads the stored figures again. */
  ionViewWillEnter(): void {
    void this.getData();
  }

  private async getData(): Promise<void> {
    const { PriceCode, EWalletBalance } = await this.storage.getScalars(['PriceCode', 'EWalletBalance']);
    this.balance.set(asText(PriceCode) + asText(EWalletBalance));
  }

  protected open(path: ScreenPath): void {
    void this.go.forward(path);
  }
}

import { Component, inject, signal } from '@angular/core';
import { AuthService } from '../../services/auth.service';
import { EnvironmentService } from '../../services/environment.service';
import { ScreenNavigation } from '../../services/navigation.service';
import type { ScreenPath } from '../../services/screen-paths';
import { StorageService } from '../../services/storage.service';
import { asText } from '../../services/values';
import { screenTexts } from '../../services/variant';
import { TEXT } from './user.text';

interface Entry {
  readonly caption: string;
  readonly icon: string;
  readonly open: () => void;
}

/** The profile tab: the member card, the ways to the reports, and the account drawer. */
@Component({
  selector: 'app-user',
  templateUrl: './user.page.html',
  styleUrl: './user.page.scss',
  standalone: false,
})
export class UserPage {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly go = new ScreenNavigation();
  protected readonly t = screenTexts(TEXT);
  private readonly environment = inject(EnvironmentService);

  protected readonly username = signal('');
  protected readonly memberCode = signal('');
  protected readonly groupSales = signal('');
  protected readonly rankNo = signal('');
  protected readonly loaded = signal(false);
  protected readonly navOpen = signal(false);

  protected readonly tiles: readonly Entry[] = [
    { caption: this.t.orderHistory, icon: 'receipt-outline', open: () => this.goTo('report-order-history') },
    { caption: this.t.deliveryStatus, icon: 'car-outline', open: () => this.goTo('report-delivery-status') },
    { caption: this.t.voucher, icon: 'ticket-outline', open: () => this.goTo('voucher-view-list') },
    { caption: this.t.transferVoucher, icon: 'swap-horizontal-outline', open: () => this.goTo('voucher-transfer-list') },
  ];

  protected readonly statements: readonly Entry[] = [
    {
      caption: this.t.groupSales,
      icon: 'people-outline',
      open: () => this.goTo('report-group-sales', { from: 'user', SponsorCode: this.memberCode() }),
    },
    { caption: this.t.bonusStatement, icon: 'gift-outline', open: () => this.goTo('report-bonus-statement') },
    { caption: this.t.eWalletStatement, icon: 'wallet-outline', open: () => this.goTo('report-e-wallet-statement') },
  ];

  protected readonly drawerLinks: readonly Entry[] = [
    { caption: this.t.editProfile, icon: 'create-outline', open: () => this.goTo('edit-profile') },
    { caption: this.t.changeAccPassword, icon: 'key-outline', open: () => this.goTo('change-accpass') },
    { caption: this.t.changeSecPassword, icon: 'lock-closed-outline', open: () => this.goTo('change-secpass') },
  ];

  constructor() {
    void this.getData();
  }

  /** The values written at login and by the dashboard; a missing one shows as empty text. */
  private async getData(): Promise<void> {
    const stored = await this.storage.getScalars(['RankNo', 'MemberCode', 'Username', 'GroupSales']);
    this.rankNo.set(asText(stored.RankNo));
    this.memberCode.set(asText(stored.MemberCode));
    this.username.set(asText(stored.Username));
    this.groupSales.set(asText(stored.GroupSales));
    this.loaded.set(true);
  }

  /** The badge of the stored rank; without one the address has no number at all. */
  protected rankImage(): string {
    return this.environment.rankImage(this.rankNo());
  }

  protected openNav(): void {
    this.navOpen.set(true);
  }

  protected closeNav(): void {
    this.navOpen.set(false);
  }

  /** No confirmation: the store is cleared and the session rule shows the login screen. */
  protected logout(): void {
    this.auth.logout();
  }

  protected goTo(path: ScreenPath, queryParams?: Record<string, string>): void {
    void this.go.forward(path, queryParams);
  }
}

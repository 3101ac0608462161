import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../services/auth.service';
import { EnvironmentService } from '../../services/environment.service';
import { StorageService } from '../../services/storage.service';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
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
  private readonly nav = inject(NavController);
  readonly t = screenTexts(TEXT);
  readonly page = inject(VARIANT).page;
  private readonly environment = inject(EnvironmentService);

  readonly username = signal('');
  readonly memberCode = signal('');
  readonly groupSales = signal('');
  readonly rankNo = signal('');
  readonly loaded = signal(false);
  readonly navOpen = signal(false);

  readonly tiles: readonly Entry[] = [
    { caption: this.t.orderHistory, icon: 'receipt-outline', open: () => this.goToOrderHistoryPage() },
    { caption: this.t.deliveryStatus, icon: 'car-outline', open: () => this.goToDeliveryStatusPage() },
    { caption: this.t.voucher, icon: 'ticket-outline', open: () => this.goToVoucherPage() },
    { caption: this.t.transferVoucher, icon: 'swap-horizontal-outline', open: () => this.goToTransferVoucherPage() },
  ];

  readonly statements: readonly Entry[] = [
    { caption: this.t.groupSales, icon: 'people-outline', open: () => this.goToGroupSalesPage() },
    { caption: this.t.bonusStatement, icon: 'gift-outline', open: () => this.goToBonusStatementPage() },
    { caption: this.t.eWalletStatement, icon: 'wallet-outline', open: () => this.goToEWalletStatementPage() },
  ];

  readonly drawerLinks: readonly Entry[] = [
    { caption: this.t.editProfile, icon: 'create-outline', open: () => this.goToEditProfilePage() },
    { caption: this.t.changeAccPassword, icon: 'key-outline', open: () => this.goToChangeAccPasswordPage() },
    { caption: this.t.changeSecPassword, icon: 'lock-closed-outline', open: () => this.goToChangeSecPasswordPage() },
  ];

  constructor() {
    void this.getData();
  }

  /** The values written at login and by the dashboard; a missing one shows as empty text. */
  async getData(): Promise<void> {
    const stored = await this.storage.getScalars(['RankNo', 'MemberCode', 'Username', 'GroupSales']);
    this.rankNo.set(asText(stored.RankNo));
    this.memberCode.set(asText(stored.MemberCode));
    this.username.set(asText(stored.Username));
    this.groupSales.set(asText(stored.GroupSales));
    this.loaded.set(true);
  }

  /** The badge of the stored rank; without one the address has no number at all. */
  rankImage(): string {
    return this.environment.rankImage(this.rankNo());
  }

  openNav(): void {
    this.navOpen.set(true);
  }

  closeNav(): void {
    this.navOpen.set(false);
  }

  /** No confirmation: the store is cleared and the session rule shows the login screen. */
  goToLoginPage(): void {
    this.auth.logout();
  }

  private forward(path: string, queryParams?: Record<string, string>): void {
    void this.nav.navigateForward(`${this.page}/${path}`, { queryParams });
  }

  goToQRCodePage(): void {
    this.forward('qr-code');
  }
  goToEditProfilePage(): void {
    this.forward('edit-profile');
  }
  goToChangeAccPasswordPage(): void {
    this.forward('change-accpass');
  }
  goToChangeSecPasswordPage(): void {
    this.forward('change-secpass');
  }
  goToOrderHistoryPage(): void {
    this.forward('report-order-history');
  }
  goToDeliveryStatusPage(): void {
    this.forward('report-delivery-status');
  }
  goToVoucherPage(): void {
    this.forward('voucher-view-list');
  }
  goToTransferVoucherPage(): void {
    this.forward('voucher-transfer-list');
  }
  goToGroupSalesPage(): void {
    this.forward('report-group-sales', { from: 'user', SponsorCode: this.memberCode() });
  }
  goToBonusStatementPage(): void {
    this.forward('report-bonus-statement');
  }
  goToEWalletStatementPage(): void {
    this.forward('report-e-wallet-statement');
  }
}

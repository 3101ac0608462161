import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../services/alert.service';
import { ApiService, Envelope } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { EnvironmentService } from '../../services/environment.service';
import { NavigationService } from '../../services/navigation.service';
import type { MemberSummaryRecord, ProductRecord } from '../../contract/records';
import { type Received, newestFirst, readFirstRecord, readRecords, readScalar } from '../../services/replies';
import { StorageService } from '../../services/storage.service';
import { UpgradeRankService } from '../../services/upgrade-rank.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { TEXT } from './home.text';

interface Tile {
  readonly caption: string;
  readonly icon: string;
  readonly path: string;
  readonly queryParams?: Record<string, string>;
  readonly badge?: boolean;
}

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  standalone: false,
})
export class HomePage {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationService);
  private readonly environment = inject(EnvironmentService);
  private readonly upgradePrompt = inject(UpgradeRankService);
  readonly variant = inject(VARIANT);
  readonly t = screenTexts(TEXT);
  readonly page = this.variant.page;

  readonly memberCode = signal('');
  readonly username = signal('');
  readonly cartItems = signal<number | string>(0);
  readonly priceCode = signal('');
  readonly joinDate = signal('');
  readonly ranking = signal('');
  readonly rankNo = signal<string | number>(1);
  readonly message = signal<unknown>('');
  readonly bonus = signal<unknown>('');
  readonly eWallet = signal<unknown>('');
  readonly news = signal<unknown>('');
  /** False once a summary has shown the highest rank; never set back. */
  readonly upgrade = signal(true);
  readonly isLoaded = signal(false);
  /** Set when a request of the last load failed, so the member can ask again. */
  readonly failed = signal(false);
  readonly productList = signal<Received<ProductRecord>[] | undefined>(undefined);
  private shown = false;
  /** Set while this screen is on its way to the login screen, where a late session must not reload it. */
  private leaving = false;

  readonly tiles: readonly Tile[] = [
    { caption: this.t.registration, icon: 'person-add-outline', path: 'registration-sponsor' },
    { caption: this.t.withdrawal, icon: 'cash-outline', path: 'e-wallet-withdrawal' },
    { caption: this.t.groupChart, icon: 'git-network-outline', path: 'group-chart' },
    { caption: this.t.groupSales, icon: 'bar-chart-outline', path: 'report-group-sales' },
    { caption: this.t.news, icon: 'newspaper-outline', path: 'news', badge: true },
    { caption: this.t.bonus, icon: 'gift-outline', path: 'report-bonus-statement' },
    { caption: this.t.qrCode, icon: 'qr-code-outline', path: 'qr-code' },
    { caption: this.t.download, icon: 'download-outline', path: 'download' },
  ];

  constructor() {
    this.auth.authenticationState
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((loggedIn) => this.follow(loggedIn));
  }

  /** Every later display reloads the dashboard, so the stored figures stay fresh. */
  ionViewWillEnter(): void {
    this.leaving = false;
    if (this.shown) this.follow(this.auth.authenticationState.value);
    this.shown = true;
  }

  private follow(loggedIn: boolean): void {
    if (loggedIn) {
      if (!this.leaving) void this.load();
      return;
    }
    this.leaving = true;
    // By the time the screen stack is free, the session rule may already have shown another screen.
    this.navigation.whenIdle(() => {
      const stillHere = this.navigation.currentPath() === `/${this.page}/home`;
      if (stillHere && !this.auth.authenticationState.value) this.navigation.open(`${this.page}/login`, 'root');
    });
  }

  rankImage(): string {
    return this.environment.rankImage(this.rankNo());
  }

  open(tile: Tile): void {
    const queryParams = tile.path === 'report-group-sales' ? { from: 'home', SponsorCode: this.memberCode() } : undefined;
    void this.nav.navigateForward(`${this.page}/${tile.path}`, { queryParams });
  }

  goTo(path: string): void {
    void this.nav.navigateForward(`${this.page}/${path}`);
  }

  upgradeSales(): void {
    void this.upgradePrompt.upgradeSales(this.rankNo(), this.page, this.variant.lang === 'zh-CN' ? 'chineseHome' : 'english');
  }

  reload(): void {
    if (this.auth.authenticationState.value) void this.load();
  }

  goToPurchasePage(): void {
    void this.nav.navigateRoot(`${this.page}/purchase`);
  }

  goToProductDetailsPage(index: number): void {
    const product = this.productList()?.[index];
    if (!product) return;
    void this.storage.set('SalesType', 'MemSales');
    void this.nav.navigateForward(`${this.page}/product-details`, {
      queryParams: { productDetails: JSON.stringify(product), hideFooter: false, from: 'home' },
    });
  }

  private async load(): Promise<void> {
    const keys = ['Token', 'MemberCode', 'Username', 'StockistCode', 'CartItems', 'EWalletBalance', 'RankDesc',
      'JoinDate', 'PriceCode', 'AccumulatedBonus', 'TotalMessage'] as const;
    const stored = await this.storage.getMany(keys);
    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    this.memberCode.set(text(stored.MemberCode));
    this.username.set(text(stored.Username));
    this.cartItems.set((stored.CartItems as number | string | null) ?? 0);
    this.priceCode.set(text(stored.PriceCode));
    this.joinDate.set(text(stored.JoinDate));
    this.ranking.set(text(stored.RankDesc));
    this.message.set(stored.TotalMessage ?? '');
    this.bonus.set(stored.AccumulatedBonus ?? '');
    this.eWallet.set(stored.EWalletBalance ?? '');

    let failures = 0;
    const logFailure = (err: unknown) => {
      failures++;
      console.error(err);
    };
    await Promise.all([
      this.api.GetPriceCode(stored.StockistCode as string | null).then((reply) => this.takePriceCode(reply)).catch(logFailure),
      this.api
        .ProductListing(stored.Token as string | null, stored.MemberCode as string | null, 'MemSales',
          stored.StockistCode as string | null)
        .then((reply) => this.takeProducts(reply))
        .catch(logFailure),
      this.api.summary(stored.MemberCode as string | null, 'en-US').then((reply) => this.takeSummary(reply)).catch(logFailure),
    ]);
    this.failed.set(failures > 0);
    this.isLoaded.set(true);
  }

  private takePriceCode(reply: Envelope): void {
    const reading = readScalar(reply);
    if (reading.kind !== 'ok') return;
    this.priceCode.set(String(reading.value));
    void this.storage.set('PriceCode', reading.value);
  }

  private takeProducts(reply: Envelope): void {
    const reading = readRecords<ProductRecord>(reply);
    if (reading.kind === 'expired') {
      void this.alerts.presentSessionExpired(this.variant.lang);
    } else if (reading.kind === 'ok') {
      // The rows keep the server's date text: the product screen is handed them as they came.
      this.productList.set(newestFirst(reading.value));
    } else {
      throw new Error('The product list could not be read');
    }
  }

  private takeSummary(reply: Envelope): void {
    const reading = readFirstRecord<MemberSummaryRecord>(reply);
    if (reading.kind === 'not-understood') throw new Error('The summary could not be read');
    if (reading.kind !== 'ok' || !reading.value) return;
    const summary = reading.value;
    this.joinDate.set(String(summary.DateJoin ?? ''));
    this.ranking.set(String(summary.RankDesc ?? ''));
    this.rankNo.set(summary.RankNo as string | number);
    if (Number(summary.RankNo) >= 4) this.upgrade.set(false);
    this.news.set(summary.News);
    this.message.set(summary.Message);
    this.bonus.set(summary.Bonus);
    this.eWallet.set(summary.RegWallet);
    for (const [key, field] of [
      ['JoinDate', 'DateJoin'], ['RankNo', 'RankNo'], ['RankDesc', 'RankDesc'], ['TotalMessage', 'Message'],
      ['AccumulatedBonus', 'Bonus'], ['EWalletBalance', 'RegWallet'], ['GroupSales', 'GroupSales'],
    ] as const) {
      void this.storage.set(key, summary[field] ?? '');
    }
  }
}

import { Component, DestroyRef, Injector, afterNextRender, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListStateComponent } from '../../components/list-state/list-state.component';
import { MainTabsComponent } from '../../components/main-tabs/main-tabs.component';
import { AmountPipe, PricePipe, ProductImagePipe } from '../../components/screen.pipes';
import { AuthService } from '../../services/auth.service';
import { EnvironmentService } from '../../services/environment.service';
import type { LoadState } from '../../services/load-state';
import { NavigationService, ScreenNavigation } from '../../services/navigation.service';
import type { Figure, MemberSummaryRecord, ProductRecord } from '../../contract/records';
import { DASHBOARD_STORED, DashboardPrefetch, askDashboard } from '../../services/dashboard';
import { LoadingService } from '../../services/loading.service';
import { type Received, newestFirst } from '../../services/replies';
import { type Outcome, Requests, notLoaded } from '../../services/requests';
import type { ScreenPath } from '../../services/screen-paths';
import { StorageService } from '../../services/storage.service';
import { UpgradeRankService } from '../../services/upgrade-rank.service';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
import { TEXT } from './home.text';

interface Tile {
  readonly caption: string;
  readonly icon: string;
  readonly path: ScreenPath;
  readonly badge?: boolean;
}

/**
 * The skeleton shows only once the figures have been awaited this long: a returning member's replies are
 * mostly in by the time the screen is built, and drawing a skeleton just to replace it held up the figures.
 */
const SKELETON_AFTER_MS = 150;


@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  // The tab bar, the tiles' icons and the failure's way on come in with their own code (deferred in the
  // template), so the figures wait for none of it.
  imports: [
    AmountPipe, PricePipe, ProductImagePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonIcon, IonSkeletonText,
    ListStateComponent, MainTabsComponent,
  ],
})
export class HomePage {
  private readonly requests = new Requests();
  private readonly go = new ScreenNavigation();
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly navigation = inject(NavigationService);
  private readonly environment = inject(EnvironmentService);
  private readonly upgradePrompt = inject(UpgradeRankService);
  private readonly prefetch = inject(DashboardPrefetch);
  private readonly loading = inject(LoadingService);
  private readonly variant = inject(VARIANT);
  private readonly injector = inject(Injector);
  protected readonly t = screenTexts(TEXT);

  protected readonly memberCode = signal('');
  protected readonly username = signal('');
  protected readonly cartItems = signal(0);
  protected readonly priceCode = signal('');
  protected readonly joinDate = signal('');
  protected readonly ranking = signal('');
  private readonly rankNo = signal<Figure>(1);
  protected readonly message = signal('');
  protected readonly bonus = signal('');
  protected readonly eWallet = signal('');
  protected readonly news = signal('');
  /** False once a summary has shown the highest rank; never set back. */
  protected readonly upgrade = signal(true);
  /** Loading until the first load is done; then whether a request of the last load failed. */
  protected readonly state = signal<LoadState>('loading');
  protected readonly awaited = signal(false);
  /** The tile icons, the newest products and the tab bar: drawn once the loaded view's figures are painted. */
  protected readonly restShown = signal(false);
  private restAsked = false;
  protected readonly productList = signal<Received<ProductRecord>[] | undefined>(undefined);
  private shown = false;
  /** The loads asked for: a reply of an earlier one is not shown over a later one's. */
  private loads = 0;
  /** Set while this screen is on its way to the login screen, where a late session must not reload it. */
  private leaving = false;

  protected readonly tiles: readonly Tile[] = [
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
    const timer = setTimeout(() => this.awaited.set(true), SKELETON_AFTER_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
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
      const stillHere = this.navigation.currentPath() === `/${this.go.address('home')}`;
      if (stillHere && !this.auth.authenticationState.value) this.navigation.open(this.go.address('login'), 'root');
    });
  }

  protected rankImage(): string {
    return this.environment.rankImage(this.rankNo());
  }

  protected open(tile: Tile): void {
    const queryParams = tile.path === 'report-group-sales' ? { from: 'home', SponsorCode: this.memberCode() } : undefined;
    void this.go.forward(tile.path, queryParams);
  }

  protected goTo(path: ScreenPath): void {
    void this.go.forward(path);
  }

  protected upgradeSales(): void {
    void this.upgradePrompt.upgradeSales(this.rankNo(), this.variant.page, this.variant.lang === 'zh-CN' ? 'chineseHome' : 'english');
  }

  protected reload(): void {
    if (this.auth.authenticationState.value) void this.load();
  }

  protected goToPurchasePage(): void {
    void this.go.root('purchase');
  }

  protected goToProductDetailsPage(index: number): void {
    const product = this.productList()?.[index];
    if (!product) return;
    void this.storage.set('SalesType', 'MemSales');
    void this.go.forward('product-details', { productDetails: JSON.stringify(product), hideFooter: false, from: 'home' });
  }

  private async load(): Promise<void> {
    const load = ++this.loads;
    // The first load takes what was read and asked for at start, when that was for this session.
    const start = load === 1 ? await this.prefetch.take() : undefined;
    const stored = start?.stored ?? (await this.storage.getMany(DASHBOARD_STORED));
    this.memberCode.set(asText(stored.MemberCode));
    this.username.set(asText(stored.Username));
    this.cartItems.set(stored.CartItems ?? 0);
    this.priceCode.set(asText(stored.PriceCode));
    this.joinDate.set(asText(stored.JoinDate));
    this.ranking.set(asText(stored.RankDesc));
    this.message.set(asText(stored.TotalMessage));
    this.bonus.set(asText(stored.AccumulatedBonus));
    this.eWallet.set(asText(stored.EWalletBalance));

    const replies = start?.replies ?? askDashboard(this.requests, stored);
    /** Applies a reply of this load as soon as it comes, and hands its outcome on. */
    const applied = async <T>(reply: Promise<Outcome<T>>, take: (value: T) => void): Promise<Outcome<T>> => {
      const outcome = await reply;
      if (load !== this.loads) return { kind: 'superseded' };
      if (outcome.kind === 'ok') take(outcome.value);
      return outcome;
    };
    const summary = applied(replies.summary, (record) => record && this.takeSummary(record));
    // The figures show with the summary; the price code and the products fill in as they come.
    void summary.then((outcome) => {
      if (outcome.kind === 'superseded' || this.state() !== 'loading') return;
      this.show(notLoaded(outcome) ? 'failed' : 'loaded');
      // A login's overlay stays until the figures are there to be seen, then goes at once.
      if (this.loading.isLoading) this.loading.dismiss(false).catch(() => undefined);
    });
    const outcomes = await Promise.all([
      applied(replies.priceCode, (code) => this.takePriceCode(code)),
      // The rows keep the server's date text: the product screen is handed them as they came.
      applied(replies.products, (rows) => this.productList.set(newestFirst(rows))),
      summary,
    ]);
    // A later load has been asked for, and it tells how this one stands.
    if (outcomes.some((outcome) => outcome.kind === 'superseded')) return;
    this.show(outcomes.some(notLoaded) ? 'failed' : 'loaded');
  }

  /** Shows the loaded view; its first frame holds the figures only, so a returning member sees them sooner. */
  private show(state: LoadState): void {
    this.state.set(state);
    if (this.restAsked) return;
    this.restAsked = true;
    afterNextRender(
      () => requestAnimationFrame(() => setTimeout(() => void import('./home.icons').finally(() => this.restShown.set(true)))),
      { injector: this.injector },
    );
  }

  private takePriceCode(code: Figure): void {
    this.priceCode.set(asText(code));
    void this.storage.set('PriceCode', code);
  }

  private takeSummary(summary: Received<MemberSummaryRecord>): void {
    this.joinDate.set(asText(summary.DateJoin));
    this.ranking.set(asText(summary.RankDesc));
    if (summary.RankNo !== undefined) this.rankNo.set(summary.RankNo);
    if (Number(summary.RankNo) >= 4) this.upgrade.set(false);
    this.news.set(asText(summary.News));
    this.message.set(asText(summary.Message));
    this.bonus.set(asText(summary.Bonus));
    this.eWallet.set(asText(summary.RegWallet));
    void this.storage.setAll({
      JoinDate: summary.DateJoin ?? '',
      RankNo: summary.RankNo ?? '',
      RankDesc: summary.RankDesc ?? '',
      TotalMessage: summary.Message ?? '',
      AccumulatedBonus: summary.Bonus ?? '',
      EWalletBalance: summary.RegWallet ?? '',
      GroupSales: summary.GroupSales ?? '',
    });
  }
}

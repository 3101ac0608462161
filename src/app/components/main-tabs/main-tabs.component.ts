import { Component, Input, OnChanges, OnInit, SimpleChanges, booleanAttribute, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { bilingual } from '../../services/bilingual';
import { LanguageService } from '../../services/language.service';
import { StorageService } from '../../services/storage.service';

const CAPTIONS = bilingual({
  'en-US': { HOME: 'Home', EWALLET: 'E-Wallet', PURCHASE: 'e-shop', CART: 'Shopping Cart', USER: 'Profile' },
  'zh-CN': { HOME: '首页', EWALLET: '电子钱包', PURCHASE: '商城', CART: '购物车', USER: '我的账号' },
});

type Entry = 'home' | 'ewallet' | 'purchase' | 'cart' | 'user';
const ENTRIES: readonly Entry[] = ['home', 'ewallet', 'purchase', 'cart', 'user'];

/** The highlighted entry: the first whose flag is set, or none. */
export function highlightedEntry(flags: Readonly<Record<Entry, boolean>>): Entry | null {
  return ENTRIES.find((entry) => flags[entry]) ?? null;
}

/** The bottom bar of the five main screens, with the cart count on Shopping Cart. */
@Component({
  selector: 'app-main-tabs',
  templateUrl: './main-tabs.component.html',
  styleUrl: './main-tabs.component.scss',
  standalone: false,
})
export class MainTabsComponent implements OnInit, OnChanges {
  private readonly language = inject(LanguageService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);

  @Input({ transform: booleanAttribute }) home = false;
  @Input({ transform: booleanAttribute }) ewallet = false;
  @Input({ transform: booleanAttribute }) purchase = false;
  @Input({ transform: booleanAttribute }) cart = false;
  @Input({ transform: booleanAttribute }) user = false;
  @Input() cartItems: number | string | null = 0;

  private readonly page = toSignal(this.language.page, { requireSync: true });
  private readonly lang = toSignal(this.language.language, { requireSync: true });
  /** Captions follow the app's language: English only for exactly "en-US". */
  readonly captions = () => CAPTIONS[this.lang() === 'en-US' ? 'en-US' : 'zh-CN'];
  /** The badge: the latest of the host's count and the stored count read when the bar appeared. */
  readonly count = signal<number | string>(0);
  readonly active = signal<Entry | null>(null);

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['cartItems']) this.count.set(this.cartItems ?? 0);
  }

  ngOnInit(): void {
    void this.storage.get('CartItems').then((stored) => {
      this.count.set(stored !== null && stored !== 0 ? stored : 0);
    });
    this.active.set(highlightedEntry(this));
  }

  private open(path: string): void {
    void this.nav.navigateRoot(`${this.page()}/${path}`);
  }

  goToHomePage(): void {
    this.open('home');
  }
  goToEWalletPage(): void {
    this.open('e-wallet');
  }
  goToPurchasePage(): void {
    this.open('purchase');
  }
  goToCartPage(): void {
    this.open('cart');
  }
  goToUserPage(): void {
    this.open('user');
  }
}

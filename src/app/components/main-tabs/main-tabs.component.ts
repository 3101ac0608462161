import { Component, booleanAttribute, computed, inject, input, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cartOutline, homeOutline, personCircleOutline, storefrontOutline, walletOutline } from 'ionicons/icons';
import { bilingual } from '../../services/bilingual';
import { LanguageService } from '../../services/language.service';
import type { ScreenPath } from '../../services/screen-paths';
import { StorageService } from '../../services/storage.service';

const CAPTIONS = bilingual({
  'en-US': { HOME: 'Home', EWALLET: 'E-Wallet', PURCHASE: 'e-shop', CART: 'Shopping Cart', USER: 'Profile' },
  'zh-CN': { HOME: '首页', EWALLET: '电子钱包', PURCHASE: '商城', CART: '购物车', USER: '我的账号' },
});

addIcons({ homeOutline, walletOutline, storefrontOutline, cartOutline, personCircleOutline });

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
  imports: [IonIcon],
})
export class MainTabsComponent {
  private readonly language = inject(LanguageService);
  private readonly nav = inject(NavController);

  readonly home = input(false, { transform: booleanAttribute });
  readonly ewallet = input(false, { transform: booleanAttribute });
  readonly purchase = input(false, { transform: booleanAttribute });
  readonly cart = input(false, { transform: booleanAttribute });
  readonly user = input(false, { transform: booleanAttribute });
  readonly cartItems = input<number | string | null>(0);

  private readonly page = toSignal(this.language.page, { requireSync: true });
  private readonly lang = toSignal(this.language.language, { requireSync: true });
  /** Captions follow the app's language: English only for exactly "en-US". */
  protected readonly captions = computed(() => CAPTIONS[this.lang() === 'en-US' ? 'en-US' : 'zh-CN']);
  /** The badge: the latest of the host's count and the stored count read when the bar appeared. */
  protected readonly count = linkedSignal<number | string>(() => this.cartItems() ?? 0);
  protected readonly active = computed(() =>
    highlightedEntry({ home: this.home(), ewallet: this.ewallet(), purchase: this.purchase(), cart: this.cart(), user: this.user() }),
  );

  constructor() {
    void inject(StorageService).get('CartItems').then((stored) => this.count.set(stored ?? 0));
  }

  protected open(path: ScreenPath): void {
    void this.nav.navigateRoot(`${this.page()}/${path}`);
  }
}

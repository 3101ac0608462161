/*
 * Shows one product, takes a quantity and adds it to the stored cart. New query parameters go
 * through open, which resets the screen and starts two independent jobs: requesting the pictures
 * and reading the stored member and stockist settings. An add waits for those settings, checks
 * quantity and stockist, asks the server about stock, writes the cart and then leaves the screen.
 * The stockist field is shared: getData fills it, selectStockist may replace it, and checkStock
 * sends it.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import type { ProductPictureRecord, StatusRecord } from '../../contract/records';
import { AlertService } from '../../services/alert.service';
import { readCartList, totalQuantity, withAdded } from '../../services/cart';
import { checkAdd, oneLess, oneMore, readQuantity } from '../../services/cart-add';
import { REQUEST_TEXT } from '../../services/load-state';
import { ScreenNavigation } from '../../services/navigation.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { readFirstRecord, readRecords } from '../../services/replies';
import { type Outcome, Requests, problemText } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { pickStockist } from '../../services/stockist-prompt';
import { ToastService } from '../../services/toast.service';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
import { ShownProduct, backTarget, readProduct } from './product-details.check';
import { TEXT } from './product-details.text';

/**
 * What follows a successful add: 'cart' opens the cart, 'back' returns to the screen this one was
 * opened from.
 */
type Ending = 'cart' | 'back';

@Component({
  selector: 'app-product-details',
  templateUrl: './product-details.page.html',
  styleUrl: './product-details.page.scss',
  standalone: false,
})
export class ProductDetailsPage {
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly requests = new Requests();
  private readonly go = new ScreenNavigation();
  private readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);

  protected readonly product = signal<ShownProduct | undefined>(undefined);
  protected readonly sliderOne = signal<string[]>([]);
  protected readonly slide = signal(0);
  protected hideFooter = '';
  /**
   * Typed unknown because it is not relied on to be a number; readQuantity converts it when an add
   * starts.
   */
  protected quantity: unknown = 1;
  /** Where the back arrow leads, from the screen that opened this one. */
  private back = backTarget(null);

  /** The stockist in use: the stored one, "HQ" when none is stored, or the one chosen in the prompt. */
  private stockistCode = 'HQ';
  private defaultStockist: string | null = null;
  private chooseStockist: boolean | null = null;
  private token: string | null = null;
  private memberCode: string | null = null;
  private country: string | null = null;
  /**
   * Settles once the settings of the latest opening are read. An add awaits it, or a quick tap
   * would be checked against the initial 'HQ' and nulls.
   */
  private stored: Promise<void> = Promise.resolve();

  constructor() {
    // The framework shows a product screen still in the stack again for the next product opened.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.open(params));
  }

  private open(params: ParamMap): void {
    // Parameters that carry no productDetails leave the current screen untouched. A value that is
    // present but unreadable does clear it: the product becomes undefined, and neither the picture
    // request nor an add does anything then.
    if (!params.has('productDetails')) return;
    this.product.set(readProduct(params.get('productDetails')));
    this.hideFooter = params.get('hideFooter') ?? '';
    this.back = backTarget(params.get('from'));
    this.quantity = 1;
    this.sliderOne.set([]);
    this.slide.set(0);
    // Has to come after the product is set, since it reads that signal straight away to get the
    // code.
    void this.getProductImages();
    this.stored = this.getData();
  }

  private async getData(): Promise<void> {
    const stored = await this.storage.getMany(['StockistCode', 'DefaultStockist', 'ChooseStockist', 'Token', 'MemberCode', 'Country']);
    // An empty stored code also falls back to 'HQ', which ?? would let through.
    this.stockistCode = stored.StockistCode || 'HQ';
    this.defaultStockist = stored.DefaultStockist;
    this.chooseStockist = stored.ChooseStockist;
    this.token = stored.Token;
    this.memberCode = stored.MemberCode;
    this.country = stored.Country;
  }

  /** The product's own picture first, then its further pictures in the server's order. */
  private async getProductImages(): Promise<void> {
    const product = this.product();
    if (!product) return;
    const outcome = await this.requests.send(
      'GetProductPictures',
      { ProductCode: product.ProductCode },
      readRecords<ProductPictureRecord>,
    );
    // On any failure the slider keeps the empty list that open gave it.
    if (outcome.kind !== 'ok') return;
    this.sliderOne.set([asText(product.Image), ...outcome.value.map((row) => asText(row.ProductPicture))]);
  }

  /** Shown as HTML through Angular's sanitiser: the markup stays, scripts and event attributes go. */
  protected details(product: ShownProduct): string {
    // An empty Chinese text falls back to the general one, hence ||; when neither exists the
    // result is an empty string.
    return (this.lang === 'zh-CN' ? product.DetailsCN || product.Details : product.Details) ?? '';
  }

  protected onSlide(slider: HTMLElement): void {
    // Turns the scroll position into the nearest picture's index: 750 pixels in a slider 375 wide
    // gives 2, and 360 rounds to 1. The lower bound of 1 prevents a division by zero while the
    // slider has no width.
    this.slide.set(Math.round(slider.scrollLeft / Math.max(slider.clientWidth, 1)));
  }

  protected goToSlide(slider: HTMLElement, index: number): void {
    slider.scrollTo({ left: index * slider.clientWidth, behavior: 'smooth' });
  }

  protected increaseValue(): void {
    this.quantity = oneMore(this.quantity);
  }

  protected decreaseValue(): void {
    this.quantity = oneLess(this.quantity);
  }

  protected buyNow(): Promise<void> {
    return this.add('cart');
  }

  protected addToCart(): Promise<void> {
    return this.add('back');
  }

  /**
   * The kind comes from backTarget: 'root' makes the target the new root, 'back' returns to it.
   */
  protected goBack(): void {
    const { path, kind } = this.back;
    void (kind === 'root' ? this.go.root(path) : this.go.backTo(path));
  }

  /** One add at a time, whichever button: a tap while one is under way is ignored. */
  protected readonly add = oneAtATime(async (ending: Ending) => {
    // Product and quantity are both taken before the first await, so a change on the screen during
    // the waits does not alter what is added.
    const product = this.product();
    if (!product) return;
    const quantity = readQuantity(this.quantity);
    await this.stored;
    const check = checkAdd(quantity, this.stockistCode, this.defaultStockist, this.chooseStockist);
    if (check === 'quantity') {
      await this.alerts.presentAlert(this.t.invalidQuantityHeader, this.t.invalidQuantityMessage, ['OK']);
      return;
    }
    // A dismissed prompt or a failed store ends the add here; otherwise it goes on with the
    // stockist just chosen.
    if (check === 'stockist' && !(await this.selectStockist())) return;
    await this.checkStock(ending, product, quantity);
  });

  /** Asks the member for a stockist; true once one is chosen and stored. */
  private async selectStockist(): Promise<boolean> {
    const chosen = await pickStockist(
      this.requests,
      this.alerts,
      this.t,
      { Token: this.token, MemberCode: this.memberCode, Country: this.country },
      (outcome) => this.tellUnsent(outcome),
    );
    // Null means no stockist was picked, so neither the fields nor the storage change.
    if (chosen === null) return false;
    this.chooseStockist = true;
    this.stockistCode = chosen;
    // Flag and code are stored in one call because they belong together: the flag says that a
    // choice was made, the code which one.
    if (await this.storage.setAll({ ChooseStockist: true, StockistCode: chosen })) return true;
    void this.alerts.presentStoreFailure(this.lang);
    return false;
  }

  /** Asks the stockist for the quantity being added, then adds it to the cart and leaves. */
  private async checkStock(ending: Ending, product: ShownProduct, quantity: number): Promise<void> {
    const outcome = await this.requests.send(
      'CheckStock',
      { StockistCode: this.stockistCode, ProductCode: product.ProductCode, Qty: quantity },
      readFirstRecord<StatusRecord>,
    );
    // Comes before the early return, so that a request without a usable answer is reported rather
    // than ending the add silently.
    this.tellUnsent(outcome);
    if (outcome.kind !== 'ok') return;
    // Statuses are compared as text. '404' shows the server's own message, and '200' alone lets
    // the add continue.
    const status = outcome.value?.Status;
    if (status === '404') {
      await this.alerts.presentAlert(this.t.insufficientStockHeader, asText(outcome.value?.MessageToUser), ['OK']);
      return;
    }
    if (status !== '200') return;
    // The cart is read again right before it is written, so the new line joins what is stored at
    // that moment. CartItems is computed from the same lines, which keeps the count in step with
    // the list.
    const lines = withAdded(readCartList(await this.storage.get('CartList')), product, quantity);
    if (!(await this.storage.setAll({ CartList: lines, CartItems: totalQuantity(lines) }))) {
      await this.alerts.presentStoreFailure(this.lang);
      return;
    }
    // Reached only after the cart is stored. Returning uses backTo even for openers that the back
    // arrow would make the new root.
    if (ending === 'cart') await this.go.forward('cart');
    else await this.go.backTo(this.back.path);
  }

  /** A request that got no answer is told to the member, who may try again; one refused, by the server's text. */
  private tellUnsent(outcome: Outcome<unknown>): void {
    // Null from problemText means there is nothing to tell, so this can be called with any
    // outcome, a successful one included.
    const told = problemText(outcome, REQUEST_TEXT[this.lang].unreachable);
    if (told !== null) void this.toasts.plain(told);
  }
}

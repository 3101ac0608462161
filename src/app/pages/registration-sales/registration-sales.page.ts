/*
 * Shows the products a sponsor can put into a registration cart and carries out the additions.
 * Each entry re-reads the stored session, then asks for products and stockists side by side; the
 * product rows land in the catalogue view, from which the screen state is computed. A tap on a
 * card freezes its quantity and joins a promise queue, where it passes the quantity and stockist
 * checks, then the server's stock check, and only then reaches the wizard's cart. The current
 * stockist is shared by the product request, the checks and the filter panel.
 */
import { Component, computed, inject, signal } from '@angular/core';
import type { Figure, ProductRecord, StatusRecord, StockistRecord } from '../../contract/records';
import { AlertService } from '../../services/alert.service';
import { checkAdd, oneLess, oneMore, readQuantity } from '../../services/cart-add';
import { CatalogueRow, catalogueRows, sortRows } from '../../services/catalogue';
import { CatalogueView } from '../../services/catalogue-view';
import { type LoadState, REQUEST_TEXT, stateOf } from '../../services/load-state';
import { ScreenNavigation } from '../../services/navigation.service';
import { RegistrationWizard, stockistOf } from '../../services/registration-wizard';
import { readFirstRecord, readRecords } from '../../services/replies';
import { type Outcome, Requests, notLoaded, problemText } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { pickStockist, stockistCodes } from '../../services/stockist-prompt';
import { ToastService } from '../../services/toast.service';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
import { TEXT } from './registration-sales.text';

/**
 * The keys load reads in one go; as const keeps the names as literals instead of widening them to
 * string.
 */
const STORED = [
  'Token', 'DefaultStockist', 'RegCartItems', 'PriceCode', 'SponsorID', 'RegStockistCode', 'StockistCode', 'Country', 'RegChooseStockist',
] as const;

/**
 * What follows a successful addition: 'cart' opens the registration cart, 'stay' shows a short
 * toast and leaves the list open.
 */
type Ending = 'cart' | 'stay';

@Component({
  selector: 'app-registration-sales',
  templateUrl: './registration-sales.page.html',
  styleUrl: './registration-sales.page.scss',
  standalone: false,
})
export class RegistrationSalesPage {
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly wizard = inject(RegistrationWizard);
  private readonly requests = new Requests();
  private readonly go = new ScreenNavigation();
  private readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);

  private token = '';
  /** The sponsor, whose code the requests go out with. */
  private memberCode: string | null = null;
  private country: string | null = null;
  /** The stockist the additions are checked at. */
  private stockistCode: string | null = null;
  /** The stockist highlighted in the filter panel. */
  protected readonly tempStockistCode = signal('');
  private defaultStockist: string | null = null;
  private chooseStockist: boolean | null = null;
  /**
   * Item count of the cart: read from storage on entry, then replaced by the count the wizard
   * returns after an addition. goToCart opens the cart only when it is above 0.
   */
  private regCartItems = 0;
  protected readonly priceCode = signal<Figure | null>(null);
  protected readonly catalogue = new CatalogueView();
  protected readonly stockistList = signal<string[]>([]);
  /** Each card's quantity field as typed, by product code; a card without an entry shows 0. */
  protected readonly quantities = signal<Readonly<Record<string, unknown>>>({});
  /**
   * Kept apart from the rows so that a failed request can be told from a list that has not arrived
   * yet.
   */
  private readonly failed = signal(false);
  /**
   * A failure wins over rows already held; without one, an undefined list means loading, and a
   * list, even an empty one, is judged by stateOf.
   */
  protected readonly state = computed((): LoadState => {
    if (this.failed()) return 'failed';
    const rows = this.catalogue.filterProductList();
    return rows === undefined ? 'loading' : stateOf(rows);
  });
  /** Additions are carried out one after another, each with the product and quantity of its own tap. */
  private additions: Promise<void> = Promise.resolve();

  /**
   * Ionic calls this on every entry, also when it shows a kept page again, so changes other
   * screens made in storage are picked up.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // Has to finish before the two requests below, which carry the token, sponsor code, stockist
    // and country read here.
    const stored = await this.storage.getMany(STORED);
    this.token = asText(stored.Token);
    this.defaultStockist = stored.DefaultStockist;
    this.regCartItems = stored.RegCartItems ?? 0;
    this.priceCode.set(stored.PriceCode);
    this.memberCode = stored.SponsorID;
    this.stockistCode = stockistOf(stored);
    // The signal holds a string, so no stockist becomes '', which getStockist treats as nothing
    // held.
    this.tempStockistCode.set(this.stockistCode ?? '');
    this.country = stored.Country;
    this.chooseStockist = stored.RegChooseStockist;
    await Promise.all([this.getProduct(), this.getStockist()]);
  }

  private async getProduct(): Promise<void> {
    const outcome = await this.requests.send(
      'ProductListing',
      { Token: this.token, MemberCode: this.memberCode, Type: 'RegSales', StockistCode: this.stockistCode },
      readRecords<ProductRecord>,
    );
    // Raised only for the outcomes notLoaded picks out; other unsuccessful ones leave the state as
    // it was.
    if (notLoaded(outcome)) this.failed.set(true);
    if (outcome.kind !== 'ok') return;
    const rows = sortRows(catalogueRows(outcome.value), 'newest');
    this.failed.set(false);
    this.catalogue.take(rows);
    // A newly loaded list starts with each card at 0, so a quantity typed for the previous
    // stockist's list is not carried over.
    this.quantities.set({});
  }

  private async getStockist(): Promise<void> {
    const outcome = await this.requests.send(
      'GetStockistSameCountry',
      { Token: this.token, MemberCode: this.memberCode, Country: this.country },
      readRecords<StockistRecord>,
    );
    if (outcome.kind !== 'ok') return;
    const codes = stockistCodes(outcome.value);
    this.stockistList.set(codes);
    const held = this.tempStockistCode();
    // The held stockist is applied again only if it is still on offer. Doing so stores it and asks
    // for its products once more; otherwise the current selection stays untouched.
    if (held && codes.includes(held)) this.ChangeStockist(held);
  }

  protected retry(): void {
    // Lowered before the request so the screen leaves the failed state at once instead of when the
    // answer comes.
    this.failed.set(false);
    void this.getProduct();
  }

  /** The stockist whose products are shown and checked; the member's own shop keeps its stockist. */
  protected ChangeStockist(code: string): void {
    this.tempStockistCode.set(code);
    // Set before getProduct, which reads this field as it builds its request; set later, the old
    // stockist's products would be asked for.
    this.stockistCode = code;
    void this.storage.set('RegStockistCode', code);
    void this.getProduct();
    this.catalogue.closeSideMenu();
  }

  /**
   * Returns the raw field content, which may be text while the member types; readQuantity turns it
   * into a number when a tap needs one.
   */
  protected quantityOf(row: CatalogueRow): unknown {
    return this.quantities()[row.ProductCode] ?? 0;
  }

  protected setQuantity(row: CatalogueRow, value: unknown): void {
    // Builds a new object because a signal compares by identity: changing the old one in place
    // would not refresh the cards.
    this.quantities.update((all) => ({ ...all, [row.ProductCode]: value }));
  }

  protected increaseValue(row: CatalogueRow): void {
    this.setQuantity(row, oneMore(this.quantityOf(row)));
  }

  protected decreaseValue(row: CatalogueRow): void {
    this.setQuantity(row, oneLess(this.quantityOf(row)));
  }

  protected addToCart(row: CatalogueRow): void {
    this.add(row, 'stay');
  }

  protected buyNow(row: CatalogueRow): void {
    this.add(row, 'cart');
  }

  /** Takes the tap's product and quantity now, and carries the addition out after those before it. */
  private add(row: CatalogueRow, ending: Ending): void {
    // Read at the tap, not when the queue gets to it, so later typing cannot alter an addition
    // already asked for.
    const quantity = readQuantity(this.quantityOf(row));
    // Buying empties the card at once while the constant keeps the amount: with 3 typed, the card
    // shows 0 and 3 goes into the queue. A quantity below 1 stays visible, as it is about to be
    // rejected.
    if (quantity >= 1 && ending === 'cart') this.setQuantity(row, 0);
    // The catch sits at the end of each link, so the stored promise always resolves and one failed
    // addition does not block those after it.
    this.additions = this.additions.then(() => this.addition(row, quantity, ending)).catch((err: unknown) => {
      console.error('An addition to the registration cart failed', err);
    });
  }

  private async addition(row: CatalogueRow, quantity: number, ending: Ending): Promise<void> {
    // Evaluated when the addition's turn comes, so a stockist picked during an earlier queued
    // addition already counts and is not asked for again.
    const check = checkAdd(quantity, this.stockistCode, this.defaultStockist, this.chooseStockist);
    if (check === 'quantity') {
      await this.alerts.presentAlert(this.t.invalidQuantityHeader, this.t.invalidQuantityMessage, ['OK']);
      return;
    }
    // Leaving the prompt without a choice ends this addition quietly; nothing reaches the cart.
    if (check === 'stockist' && !(await this.selectStockist())) return;
    await this.checkStock(row, quantity, ending);
  }

  /** Asks for the stockist to buy from; true once one is chosen. */
  private async selectStockist(): Promise<boolean> {
    const chosen = await pickStockist(
      this.requests,
      this.alerts,
      this.t,
      { Token: this.token, MemberCode: this.memberCode, Country: this.country },
      (outcome) => this.tellUnsent(outcome),
      'prompt',
    );
    if (chosen === null) return false;
    // The fields are set directly, as the storage write is not awaited and the stock check that
    // follows reads the stockist from here.
    this.chooseStockist = true;
    this.stockistCode = chosen;
    void this.storage.setAll({ RegChooseStockist: true, RegStockistCode: chosen });
    return true;
  }

  private async checkStock(row: CatalogueRow, quantity: number, ending: Ending): Promise<void> {
    const outcome = await this.requests.send(
      'CheckStock',
      { StockistCode: this.stockistCode, ProductCode: row.ProductCode, Qty: quantity },
      readFirstRecord<StatusRecord>,
      false,
    );
    // Comes before the early return, or a request without an answer would end with no word to the
    // member.
    this.tellUnsent(outcome);
    if (outcome.kind !== 'ok') return;
    const status = outcome.value?.Status;
    // The status is compared as text: '404' reports the product out of stock, and only '200' goes
    // on to the cart.
    if (status === '404') {
      await this.alerts.presentAlert(asText(outcome.value?.MessageToUser), this.t.outOfStockMessage, [
        { text: 'OK', handler: () => void this.getStockist() },
      ]);
      return;
    }
    if (status !== '200') return;
    const items = await this.wizard.addToCart(row, quantity);
    // null means the cart could not be stored, so the old count is kept and the failure is shown
    // instead of the toast or the cart.
    if (items === null) {
      await this.alerts.presentStoreFailure(this.lang);
      return;
    }
    this.regCartItems = items;
    if (ending === 'cart') await this.go.forward('registration-cart');
    else await this.toasts.info(this.t.added, { position: 'top', duration: 2000 });
  }

  /** A request that got no answer is told, so the member may tap again; one refused, by the server's text. */
  private tellUnsent(outcome: Outcome<unknown>): void {
    const told = problemText(outcome, REQUEST_TEXT[this.lang].unreachable);
    if (told !== null) void this.toasts.plain(told);
  }

  protected goToProductDetailsPage(row: CatalogueRow): void {
    void this.storage
      .set('SalesType', 'RegSales')
      .then(() => this.go.forward('product-details', { productDetails: JSON.stringify(row), hideFooter: 'true', from: 'registration-sales' }));
  }

  protected goToCart(): void {
    // Typed quantities are dropped even when the cart turns out empty and the member stays here;
    // they are not additions until a button is tapped.
    this.quantities.set({});
    if (this.regCartItems > 0) {
      void this.go.forward('registration-cart');
      return;
    }
    void this.alerts.presentAlert(this.t.emptyCartHeader, this.t.emptyCartMessage, ['OK']);
  }

  protected goBack(): void {
    void this.go.backTo('registration-sponsor');
  }
}

/*
 * Shows the catalogue of one stockist and opens a product from it. Each entry reads the store into
 * fields, then asks for the products and the stockist list side by side; the rows go into the
 * catalogue view, whose filtered list drives the load state. The highlighted stockist can differ
 * from the committed one until a product tap settles the matter through checkStockist, writes the
 * result to the store and moves on to the product page.
 */
import { Component, computed, inject, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/core/components';
import type { Figure, ProductRecord, StockistRecord } from '../../contract/records';
import { AlertService } from '../../services/alert.service';
import { catalogueRows } from '../../services/catalogue';
import { CatalogueView } from '../../services/catalogue-view';
import { type LoadState, stateOf } from '../../services/load-state';
import { ScreenNavigation } from '../../services/navigation.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { readRecords } from '../../services/replies';
import { Requests, notLoaded } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import type { SalesType, StoredValues } from '../../services/stored-keys';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
import { checkStockist } from './purchase.check';
import { TEXT } from './purchase.text';

const STORED = ['Token', 'MemberCode', 'StockistCode', 'PriceCode', 'Country', 'CartItems', 'ChooseStockist', 'SalesType'] as const;

@Component({
  selector: 'app-purchase',
  templateUrl: './purchase.page.html',
  styleUrl: './purchase.page.scss',
  standalone: false,
})
export class PurchasePage {
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly requests = new Requests();
  private readonly go = new ScreenNavigation();
  private readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);

  private token: string | null = null;
  private memberCode: string | null = null;
  private country: string | null = null;
  /** The committed stockist, as stored. */
  private stockistCode = '';
  /**
   * Stays null until the store is read; checkStockist counts nothing but a strict true as a
   * settled choice.
   */
  private chooseStockist: boolean | null = null;
  private salestype: SalesType | null = null;
  protected readonly cartItems = signal(0);
  protected readonly priceCode = signal<Figure | null>(null);
  /** The stockist whose products are shown, and that a product tap commits. */
  protected readonly tempStockistCode = signal('');
  protected readonly catalogue = new CatalogueView();
  protected readonly stockistList = signal<string[]>([]);
  private readonly failed = signal(false);
  /**
   * A failure wins even when rows from an earlier load are still held. Undefined rows mean that no
   * catalogue has been taken yet.
   */
  protected readonly state = computed((): LoadState => {
    const rows = this.catalogue.filterProductList();
    if (this.failed()) return 'failed';
    return rows === undefined ? 'loading' : stateOf(rows);
  });

  /**
   * Ionic keeps a page alive beneath the ones opened over it, so the constructor does not run
   * again on return. This hook does, and picks up a cart or stockist changed meanwhile.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const stored = await this.storage.getMany(STORED);
    this.token = stored.Token;
    this.memberCode = stored.MemberCode;
    this.country = stored.Country;
    this.stockistCode = asText(stored.StockistCode);
    this.chooseStockist = stored.ChooseStockist;
    this.salestype = stored.SalesType;
    this.cartItems.set(stored.CartItems ?? 0);
    this.priceCode.set(stored.PriceCode);
    // Drops a highlight that was not committed, on a pull to refresh too. It has to come before
    // getProduct, which reads this signal for its request.
    this.tempStockistCode.set(this.stockistCode);
    await Promise.all([this.getProduct(), this.getStockist()]);
  }

  /** Asks for the highlighted stockist's catalogue. */
  private async getProduct(): Promise<void> {
    const outcome = await this.requests.send(
      'ProductListing',
      { Token: this.token, MemberCode: this.memberCode, Type: this.salestype, StockistCode: this.tempStockistCode() },
      readRecords<ProductRecord>,
    );
    // An outcome that is neither ok nor counted by notLoaded changes nothing on the screen.
    if (notLoaded(outcome)) this.failed.set(true);
    if (outcome.kind !== 'ok') return;
    this.failed.set(false);
    this.catalogue.take(catalogueRows(outcome.value));
  }

  private async getStockist(): Promise<void> {
    const outcome = await this.requests.send(
      'GetStockistSameCountry',
      { Token: this.token, MemberCode: this.memberCode, Country: this.country },
      readRecords<StockistRecord>,
    );
    // Without a good reply the earlier list stays, and the product grid's state is not touched.
    if (outcome.kind !== 'ok') return;
    this.stockistList.set(outcome.value.map((row) => row.StockistCode).filter((code) => typeof code === 'string'));
  }

  protected retry(): void {
    // Cleared before the reply comes, so the state leaves 'failed' at once: to 'loading' when no
    // rows were ever taken, otherwise to the state of the rows held.
    this.failed.set(false);
    void this.getProduct();
  }

  /** Shows another stockist's products; nothing is committed until a product is opened. */
  protected selectStockist(code: string): void {
    this.tempStockistCode.set(code);
    void this.getProduct();
    this.catalogue.closeSideMenu();
  }

  /** Pulling the grid down loads the catalogue again. */
  protected async doRefresh(event: RefresherCustomEvent): Promise<void> {
    await this.load();
    await event.target.complete();
  }

  /** Opens a product, committing the highlighted stockist under the one-stockist rule; one opening at a time. */
  protected readonly goToProductDetailsPage = oneAtATime(async (index: number) => {
    // The index counts within the filtered list, not the whole catalogue, so the caller must pass
    // a position from that same list.
    const row = this.catalogue.filterProductList()?.[index];
    if (!row) return;
    // Read once, before the awaits below, so the code that is checked is also the code that is
    // written.
    const highlighted = this.tempStockistCode();
    const decision = checkStockist(highlighted, this.stockistCode, this.chooseStockist, this.cartItems());
    if (decision === 'refuse') {
      void this.alerts.presentAlert(
        this.t.invalidStockistHeader,
        this.t.invalidStockistMessage(this.cartItems(), this.stockistCode),
        ['OK'],
      );
      return;
    }
    // The changes are gathered and saved in one call. The fields of this page keep their old
    // values; the next load reads the new ones.
    const writes: Partial<StoredValues> = decision === 'commit' ? { StockistCode: highlighted, ChooseStockist: true } : {};
    // An upgrade sale keeps its mode; a different or absent mode becomes 'MemSales'. The store is
    // asked again here instead of using the mode read at load.
    if ((await this.storage.get('SalesType')) !== 'UpgSales') writes.SalesType = 'MemSales';
    // Going on without the save would open the product under a stockist or sale mode that the
    // store does not hold.
    if (!(await this.storage.setAll(writes))) {
      void this.alerts.presentStoreFailure(this.lang);
      return;
    }
    await this.go.forward('product-details', { productDetails: JSON.stringify(row), hideFooter: false, from: 'purchase' });
  });
}

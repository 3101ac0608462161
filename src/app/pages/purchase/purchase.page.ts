import { Component, computed, inject, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/core/components';
import type { Figure, ProductRecord, StockistRecord } from '../../contract/records';
import { AlertService } from '../../services/alert.service';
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
import {
  CatalogueRow,
  PriceSort,
  catalogueRows,
  categoriesOf,
  inCategory,
  matching,
  nextSort,
  sortRows,
} from '../../services/catalogue';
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
  private chooseStockist: boolean | null = null;
  private salestype: SalesType | null = null;
  protected readonly cartItems = signal(0);
  protected readonly priceCode = signal<Figure | null>(null);
  /** The stockist whose products are shown, and that a product tap commits. */
  protected readonly tempStockistCode = signal('');
  private productList: CatalogueRow[] = [];
  /** Undefined until the first catalogue has come. */
  protected readonly filterProductList = signal<CatalogueRow[] | undefined>(undefined);
  /** False while the shown list is the product list itself, so a sort reorders both. */
  private separate = false;
  protected readonly categoryList = signal<string[]>([]);
  protected readonly highlightedCategories = signal<ReadonlySet<string>>(new Set());
  protected readonly stockistList = signal<string[]>([]);
  protected search = '';
  protected readonly clickedNo = signal<PriceSort>(0);
  private readonly failed = signal(false);
  protected readonly state = computed((): LoadState => {
    const rows = this.filterProductList();
    if (this.failed()) return 'failed';
    return rows === undefined ? 'loading' : stateOf(rows);
  });
  protected readonly panelOpen = signal(false);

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
    if (notLoaded(outcome)) this.failed.set(true);
    if (outcome.kind === 'ok') this.takeProducts(catalogueRows(outcome.value));
  }

  private takeProducts(rows: CatalogueRow[]): void {
    this.failed.set(false);
    this.productList = rows;
    this.separate = false;
    this.filterProductList.set(rows);
    const categories = categoriesOf(rows);
    this.categoryList.set(categories);
    this.highlightedCategories.update((shown) => new Set([...shown].filter((code) => categories.includes(code))));
  }

  private async getStockist(): Promise<void> {
    const outcome = await this.requests.send(
      'GetStockistSameCountry',
      { Token: this.token, MemberCode: this.memberCode, Country: this.country },
      readRecords<StockistRecord>,
    );
    if (outcome.kind !== 'ok') return;
    this.stockistList.set(outcome.value.map((row) => row.StockistCode).filter((code) => typeof code === 'string'));
  }

  protected retry(): void {
    this.failed.set(false);
    void this.getProduct();
  }

  protected sideMenu(): void {
    this.panelOpen.set(true);
  }

  protected closeSideMenu(): void {
    this.panelOpen.set(false);
  }

  /** Shows another stockist's products; nothing is committed until a product is opened. */
  protected selectStockist(code: string): void {
    this.tempStockistCode.set(code);
    void this.getProduct();
    this.closeSideMenu();
  }

  /** A category item toggles its highlight; the grid follows the last tap alone. */
  protected filterProduct(category: string): void {
    const highlighted = new Set(this.highlightedCategories());
    this.separate = true;
    if (highlighted.delete(category)) {
      this.filterProductList.set([...this.productList]);
    } else {
      highlighted.add(category);
      this.filterProductList.set(inCategory(this.productList, category));
      this.closeSideMenu();
    }
    this.highlightedCategories.set(highlighted);
  }

  protected searchProduct(): void {
    this.separate = true;
    this.filterProductList.set(matching(this.productList, this.search, this.lang));
    this.closeSideMenu();
  }

  protected clickNo(): void {
    const { clickedNo, order } = nextSort(this.clickedNo());
    this.clickedNo.set(clickedNo);
    const sorted = sortRows(this.filterProductList() ?? [], order);
    if (!this.separate) this.productList = sorted;
    this.filterProductList.set(sorted);
  }

  /** Pulling the grid down loads the catalogue again. */
  protected async doRefresh(event: RefresherCustomEvent): Promise<void> {
    await this.load();
    await event.target.complete();
  }

  /** Opens a product, committing the highlighted stockist under the one-stockist rule; one opening at a time. */
  protected readonly goToProductDetailsPage = oneAtATime(async (index: number) => {
    const row = this.filterProductList()?.[index];
    if (!row) return;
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
    const writes: Partial<StoredValues> = decision === 'commit' ? { StockistCode: highlighted, ChooseStockist: true } : {};
    if ((await this.storage.get('SalesType')) !== 'UpgSales') writes.SalesType = 'MemSales';
    if (!(await this.storage.setAll(writes))) {
      void this.alerts.presentStoreFailure(this.lang);
      return;
    }
    await this.go.forward('product-details', { productDetails: JSON.stringify(row), hideFooter: false, from: 'purchase' });
  });
}

import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { AlertService } from '../../services/alert.service';
import { ApiService, Envelope } from '../../services/api.service';
import type { ProductRecord, StockistRecord } from '../../contract/records';
import { readRecords } from '../../services/replies';
import { StorageService } from '../../services/storage.service';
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
} from './purchase.list';
import { TEXT } from './purchase.text';

const STORED = ['Token', 'MemberCode', 'StockistCode', 'PriceCode', 'Country', 'CartItems', 'ChooseStockist', 'SalesType'] as const;

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

@Component({
  selector: 'app-purchase',
  templateUrl: './purchase.page.html',
  styleUrl: './purchase.page.scss',
  standalone: false,
})
export class PurchasePage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  readonly variant = inject(VARIANT);
  readonly t = screenTexts(TEXT);
  readonly page = this.variant.page;

  private token: string | null = null;
  private memberCode: string | null = null;
  private country: string | null = null;
  /** The committed stockist, as stored. */
  private stockistCode = '';
  private chooseStockist: unknown = false;
  private salestype: string | null = null;
  readonly cartItems = signal(0);
  readonly priceCode = signal('RM');
  /** The stockist whose products are shown, and that a product tap commits. */
  readonly tempStockistCode = signal('');
  private productList: CatalogueRow[] = [];
  readonly filterProductList = signal<CatalogueRow[] | undefined>(undefined);
  /** False while the shown list is the product list itself, so a sort reorders both. */
  private separate = false;
  readonly categoryList = signal<string[]>([]);
  readonly highlightedCategories = signal<ReadonlySet<string>>(new Set());
  readonly stockistList = signal<string[]>([]);
  search = '';
  readonly clickedNo = signal<PriceSort>(0);
  readonly isLoaded = signal(false);
  readonly failed = signal(false);
  readonly panelOpen = signal(false);
  /** Only the reply to the latest request of a kind is applied. */
  private productRequest = 0;
  private stockistRequest = 0;
  private opening = false;

  ionViewWillEnter(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const stored = await this.storage.getMany(STORED);
    this.token = stored.Token as string | null;
    this.memberCode = stored.MemberCode as string | null;
    this.country = stored.Country as string | null;
    this.stockistCode = textOf(stored.StockistCode);
    this.chooseStockist = stored.ChooseStockist;
    this.salestype = stored.SalesType === null ? null : textOf(stored.SalesType);
    this.cartItems.set(Number(stored.CartItems) || 0);
    this.priceCode.set(textOf(stored.PriceCode));
    this.tempStockistCode.set(this.stockistCode);
    await Promise.all([this.getProduct(), this.getStockist()]);
    this.isLoaded.set(true);
  }

  /** Asks for the highlighted stockist's catalogue; a reply overtaken by a later request is dropped. */
  private async getProduct(): Promise<void> {
    const request = ++this.productRequest;
    let reply: Envelope;
    try {
      reply = await this.api.ProductListing(this.token, this.memberCode, this.salestype, this.tempStockistCode());
    } catch (err) {
      if (request === this.productRequest) this.productsFailed(err);
      return;
    }
    if (request !== this.productRequest) return;
    const reading = readRecords<ProductRecord>(reply);
    if (reading.kind === 'expired') {
      void this.alerts.presentSessionExpired(this.variant.lang);
    } else if (reading.kind === 'not-understood') {
      this.productsFailed('the reply could not be read');
    } else {
      this.takeProducts(catalogueRows(reading.value));
    }
  }

  private productsFailed(reason: unknown): void {
    console.error('The product list failed', reason);
    this.failed.set(true);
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
    const request = ++this.stockistRequest;
    let reply: Envelope;
    try {
      reply = await this.api.GetStockistSameCountry(this.token, this.memberCode, this.country);
    } catch (err) {
      console.error('The stockist list failed', err);
      return;
    }
    if (request !== this.stockistRequest) return;
    const reading = readRecords<StockistRecord>(reply);
    if (reading.kind === 'expired') {
      void this.alerts.presentSessionExpired(this.variant.lang);
    } else if (reading.kind === 'ok') {
      this.stockistList.set(reading.value.map((row) => row.StockistCode).filter((code) => typeof code === 'string'));
    } else {
      console.error('The stockist list could not be read');
    }
  }

  retry(): void {
    void this.getProduct();
  }

  sideMenu(): void {
    this.panelOpen.set(true);
  }

  closeSideMenu(): void {
    this.panelOpen.set(false);
  }

  /** Shows another stockist's products; nothing is committed until a product is opened. */
  selectStockist(code: string): void {
    this.tempStockistCode.set(code);
    void this.getProduct();
    this.closeSideMenu();
  }

  /** A category item toggles its highlight; the grid follows the last tap alone. */
  filterProduct(category: string): void {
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

  searchProduct(): void {
    this.separate = true;
    this.filterProductList.set(matching(this.productList, this.search, this.variant.lang));
    this.closeSideMenu();
  }

  clickNo(): void {
    const { clickedNo, order } = nextSort(this.clickedNo());
    this.clickedNo.set(clickedNo);
    const sorted = sortRows(this.filterProductList() ?? [], order);
    if (!this.separate) this.productList = sorted;
    this.filterProductList.set(sorted);
  }

  /** Pulling the grid down loads the catalogue again. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    await this.load();
    await event.target.complete();
  }

  /** Opens a product, committing the highlighted stockist under the one-stockist rule. */
  async goToProductDetailsPage(index: number): Promise<void> {
    const row = this.filterProductList()?.[index];
    if (!row || this.opening) return;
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
    this.opening = true;
    try {
      const writes: Record<string, unknown> =
        decision === 'commit' ? { StockistCode: highlighted, ChooseStockist: true } : {};
      if ((await this.storage.get('SalesType')) !== 'UpgSales') writes['SalesType'] = 'MemSales';
      if (!(await this.storage.setAll(writes))) {
        void this.alerts.presentStoreFailure(this.variant.lang);
        return;
      }
      await this.nav.navigateForward(`${this.page}/product-details`, {
        queryParams: { productDetails: JSON.stringify(row), hideFooter: false, from: 'purchase' },
      });
    } finally {
      this.opening = false;
    }
  }
}

import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../services/alert.service';
import { ApiService, Envelope } from '../../services/api.service';
import { readCartList, totalQuantity, withAdded } from '../../services/cart';
import type { ProductPictureRecord, StatusRecord, StockistRecord } from '../../contract/records';
import { readFirstRecord, readRecords } from '../../services/replies';
import { StorageService } from '../../services/storage.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { ShownProduct, backTarget, checkAdd, oneLess, oneMore, readProduct, readQuantity } from './product-details.check';
import { TEXT } from './product-details.text';

type Ending = 'cart' | 'back';

@Component({
  selector: 'app-product-details',
  templateUrl: './product-details.page.html',
  styleUrl: './product-details.page.scss',
  standalone: false,
})
export class ProductDetailsPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  readonly variant = inject(VARIANT);
  readonly t = screenTexts(TEXT);
  readonly page = this.variant.page;

  readonly product = signal<ShownProduct | undefined>(undefined);
  readonly sliderOne = signal<string[]>([]);
  readonly slide = signal(0);
  hideFooter = '';
  from = '';
  quantity: unknown = 1;
  readonly busy = signal(false);

  /** The stockist in use: the stored one, "HQ" when none is stored, or the one chosen in the prompt. */
  private stockistCode = 'HQ';
  private defaultStockist: unknown = null;
  private chooseStockist: unknown = null;
  private token: string | null = null;
  private memberCode: string | null = null;
  private country: string | null = null;
  private stored: Promise<void> = Promise.resolve();

  constructor() {
    // The framework shows a product screen still in the stack again for the next product opened.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.open(params));
  }

  private open(params: ParamMap): void {
    if (!params.has('productDetails')) return;
    this.product.set(readProduct(params.get('productDetails')));
    this.hideFooter = params.get('hideFooter') ?? '';
    this.from = params.get('from') ?? '';
    this.quantity = 1;
    this.sliderOne.set([]);
    this.slide.set(0);
    void this.getProductImages();
    this.stored = this.getData();
  }

  private async getData(): Promise<void> {
    const stored = await this.storage.getMany(['StockistCode', 'DefaultStockist', 'ChooseStockist', 'Token', 'MemberCode', 'Country']);
    this.stockistCode = stored.StockistCode ? String(stored.StockistCode) : 'HQ';
    this.defaultStockist = stored.DefaultStockist;
    this.chooseStockist = stored.ChooseStockist;
    this.token = stored.Token as string | null;
    this.memberCode = stored.MemberCode as string | null;
    this.country = stored.Country as string | null;
  }

  /** The product's own picture first, then its further pictures in the server's order. */
  private async getProductImages(): Promise<void> {
    const product = this.product();
    if (!product) return;
    try {
      const reading = readRecords<ProductPictureRecord>(await this.api.GetProductPictures(product.ProductCode));
      if (reading.kind !== 'ok') throw new Error('the picture reply could not be read');
      const further = reading.value.map((row) => row.ProductPicture);
      if (this.product() !== product) return;
      this.sliderOne.set([product.Image ?? '', ...further.map((name) => (typeof name === 'string' ? name : ''))]);
    } catch (err) {
      console.error('The product pictures failed', err);
    }
  }

  /** Shown as HTML through Angular's sanitiser: the markup stays, scripts and event attributes go. */
  details(product: ShownProduct): string {
    return (this.variant.lang === 'zh-CN' ? product.DetailsCN || product.Details : product.Details) ?? '';
  }

  onSlide(slider: HTMLElement): void {
    this.slide.set(Math.round(slider.scrollLeft / Math.max(slider.clientWidth, 1)));
  }

  goToSlide(slider: HTMLElement, index: number): void {
    slider.scrollTo({ left: index * slider.clientWidth, behavior: 'smooth' });
  }

  increaseValue(): void {
    this.quantity = oneMore(this.quantity);
  }

  decreaseValue(): void {
    this.quantity = oneLess(this.quantity);
  }

  buyNow(): Promise<void> {
    return this.add('cart');
  }

  addToCart(): Promise<void> {
    return this.add('back');
  }

  goBack(): void {
    const { path, kind } = backTarget(this.from);
    const address = `${this.page}/${path}`;
    void (kind === 'root' ? this.nav.navigateRoot(address) : this.nav.navigateBack(address));
  }

  /** One add at a time: a second tap while the first is under way is ignored. */
  private async add(ending: Ending): Promise<void> {
    const product = this.product();
    if (!product || this.busy()) return;
    const quantity = readQuantity(this.quantity);
    this.busy.set(true);
    try {
      await this.stored;
      const check = checkAdd(quantity, this.stockistCode, this.defaultStockist, this.chooseStockist);
      if (check === 'quantity') {
        await this.alerts.presentAlert(this.t.invalidQuantityHeader, this.t.invalidQuantityMessage, ['OK']);
        return;
      }
      if (check === 'stockist' && !(await this.selectStockist())) return;
      await this.checkStock(ending, product, quantity);
    } finally {
      this.busy.set(false);
    }
  }

  /** Asks the member for a stockist; true once one is chosen and stored. */
  private async selectStockist(): Promise<boolean> {
    const reply = await this.request(() => this.api.GetStockistSameCountry(this.token, this.memberCode, this.country));
    if (!reply) return false;
    const reading = readRecords<StockistRecord>(reply);
    if (reading.kind === 'expired') {
      void this.alerts.presentSessionExpired(this.variant.lang);
      return false;
    }
    if (reading.kind !== 'ok') {
      console.error('The stockist list could not be read');
      void this.requestFailed();
      return false;
    }
    const codes = reading.value.map((row) => row.StockistCode).filter((code): code is string => typeof code === 'string' && !!code);
    if (!codes.length) {
      void this.alerts.presentAlert(this.t.selectStockistHeader, this.t.noStockistMessage, ['OK']);
      return false;
    }
    const chosen = await new Promise<string>((resolve) => {
      void this.alerts.presentInputsAlert(
        this.t.selectStockistHeader,
        this.t.selectStockistMessage,
        codes.map((code) => ({ type: 'radio', label: code, value: code })),
        // Without a stockist marked there is nothing to ask about: the prompt stays open.
        [{ text: 'OK', handler: (code?: string) => (code ? resolve(code) : false) }],
      );
    });
    this.chooseStockist = true;
    this.stockistCode = chosen;
    if (await this.storage.setAll({ ChooseStockist: true, StockistCode: chosen })) return true;
    void this.alerts.presentStoreFailure(this.variant.lang);
    return false;
  }

  /** Asks the stockist for the quantity being added, then adds it to the cart and leaves. */
  private async checkStock(ending: Ending, product: ShownProduct, quantity: number): Promise<void> {
    const reply = await this.request(() => this.api.CheckStock(this.stockistCode, product.ProductCode, quantity));
    if (!reply) return;
    const reading = readFirstRecord<StatusRecord>(reply);
    const status = reading.kind === 'ok' ? reading.value?.Status : undefined;
    if (status === '404') {
      const message = reading.kind === 'ok' ? String(reading.value?.MessageToUser ?? '') : '';
      await this.alerts.presentAlert(this.t.insufficientStockHeader, message, ['OK']);
      return;
    }
    if (status !== '200') return;
    const lines = withAdded(readCartList(await this.storage.get('CartList')), product, quantity);
    if (!(await this.storage.setAll({ CartList: lines, CartItems: totalQuantity(lines) }))) {
      await this.alerts.presentStoreFailure(this.variant.lang);
      return;
    }
    if (ending === 'cart') await this.nav.navigateForward(`${this.page}/cart`);
    else await this.nav.navigateBack(`${this.page}/${backTarget(this.from).path}`);
  }

  /** A request that fails in transport is told to the member, who may try again. */
  private async request(send: () => Promise<Envelope>): Promise<Envelope | null> {
    try {
      return await send();
    } catch (err) {
      console.error('The request failed', err);
      void this.requestFailed();
      return null;
    }
  }

  private requestFailed(): Promise<void> {
    return this.alerts.presentAlert(this.t.requestFailedHeader, this.t.requestFailedMessage, ['OK']);
  }
}

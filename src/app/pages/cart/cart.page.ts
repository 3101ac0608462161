/*
 * Shows the stored cart, lets the member tick lines, change units and switch the sales type, and
 * hands the ticked lines to the checkout. Storage holds the lasting state: each entry to the page
 * reads it into signals for the template. Changes to lines go to the signals first, then to
 * storage, and end in getCheckedItemList, which stores the checkout list and works out the totals.
 * The one-time preparation in create must finish before the first read, because it may rewrite the
 * stored sales type.
 */
import { Component, computed, inject, signal } from '@angular/core';
import type { Figure, MemberSummaryRecord } from '../../contract/records';
import { AlertService } from '../../services/alert.service';
import {
  CartLineRecord,
  CartTotals,
  afterVoucher,
  allSelected,
  preview,
  quantityOf,
  readCartList,
  selectedLines,
  totalQuantity,
  totalsOf,
} from '../../services/cart';
import { ScreenNavigation } from '../../services/navigation.service';
import { shownName } from '../../services/product-name';
import { readFirstRecord } from '../../services/replies';
import { Requests } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import type { SalesType, StoredValues } from '../../services/stored-keys';
import { UpgradeRankService } from '../../services/upgrade-rank.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { voucherPercentInUse } from '../../services/voucher';
import { rankOf } from './cart.check';
import { TEXT } from './cart.text';

/**
 * The keys getData reads in one go; "as const" keeps the literal key names, so each value can have
 * its own type.
 */
const STORED = [
  'CartList', 'PriceCode', 'SalesType', 'MemberCode', 'RankNo', 'RegVoucherCode', 'RegVoucherPercentage', 'VoucherCode',
  'VoucherPercentage',
] as const;

const NOTHING: CartTotals = { amountCents: 0, bvCents: 0, items: 0 };

/** The four voucher choice keys, each set to "no voucher". */
const NO_VOUCHER: Partial<StoredValues> = { VoucherPercentage: 0, VoucherCode: '', RegVoucherPercentage: 0, RegVoucherCode: '' };

@Component({
  selector: 'app-cart',
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  standalone: false,
})
export class CartPage {
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly upgradePrompt = inject(UpgradeRankService);
  private readonly requests = new Requests();
  private readonly go = new ScreenNavigation();
  private readonly variant = inject(VARIANT);
  protected readonly t = screenTexts(TEXT);

  protected readonly cartList = signal<CartLineRecord[]>([]);
  /** The cart's units, whatever is ticked: the tab bar's badge. */
  protected readonly cartItems = signal(0);
  protected readonly checkoutItems = signal(0);
  /** The ticked lines' totals less the voucher in use. */
  protected readonly grantTotal = signal<CartTotals>(NOTHING);
  protected readonly priceCode = signal<Figure | null>(null);
  private memberCode: string | null = null;
  /**
   * Stands at the lowest rank until getData has read the stored one.
   */
  private rankNo = 1;
  private readonly salestype = signal<SalesType | null>(null);
  private readonly discount = signal(0);
  private readonly Regdiscount = signal(0);
  protected readonly masterSelected = signal(true);
  protected readonly emptyCart = signal(true);
  protected readonly showVoucher = signal(true);
  protected readonly upgraded = signal(false);
  protected readonly salestypeDesc = signal('');
  protected readonly isLoaded = signal(false);
  /** Upgrade sales take the registration voucher, any other mode the repurchase one. */
  protected readonly percentInUse = computed(() => (this.salestype() === 'UpgSales' ? this.Regdiscount() : this.discount()));
  /**
   * Started once per page object and kept as a promise, so that every entry can wait for it.
   */
  private readonly created = this.create();

  /** A cart left in registration mode by the wizard works as repurchase, with no registration voucher. */
  private async create(): Promise<void> {
    const salesType = await this.storage.get('SalesType');
    if (salesType === 'UpgSales') {
      this.salestypeDesc.set(this.t.upgradeSales);
      return;
    }
    this.salestypeDesc.set(this.t.repurchase);
    // Any other value, a missing one included, is left in storage as it is; only its label reads
    // as repurchase.
    if (salesType !== 'RegSales') return;
    this.Regdiscount.set(0);
    await this.save({ SalesType: 'MemSales', RegVoucherPercentage: 0, RegVoucherCode: '' });
  }

  ionViewWillEnter(): void {
    // Ionic calls this on every entry, also when the page was kept alive, so changes made on other
    // screens are picked up. Without the wait, the first read could still find 'RegSales'.
    void this.created.then(() => this.getData());
  }

  private async getData(): Promise<void> {
    const stored = await this.storage.getMany(STORED);
    const lines = readCartList(stored.CartList);
    this.priceCode.set(stored.PriceCode);
    this.salestype.set(stored.SalesType);
    this.memberCode = stored.MemberCode;
    this.rankNo = rankOf(stored.RankNo);
    this.Regdiscount.set(voucherPercentInUse(stored.RegVoucherCode, stored.RegVoucherPercentage));
    // In upgrade mode the repurchase percentage is not reloaded, as percentInUse and
    // calculateTotal both take the registration one then.
    if (stored.SalesType !== 'UpgSales') this.discount.set(voucherPercentInUse(stored.VoucherCode, stored.VoucherPercentage));
    // Not awaited, so the cart appears without waiting for the server. The member code and rank
    // must be set before this call, as it uses both.
    void this.getSummary();
    this.cartList.set(lines);
    this.cartItems.set(totalQuantity(lines));
    if (lines.length) {
      this.emptyCart.set(false);
      this.showVoucher.set(true);
      this.masterSelected.set(allSelected(lines));
      // Awaited so that the totals are in place before isLoaded turns true.
      await this.getCheckedItemList();
    } else {
      this.emptyCart.set(true);
      this.showVoucher.set(false);
      this.checkoutItems.set(0);
      this.grantTotal.set(NOTHING);
    }
    this.isLoaded.set(true);
  }

  /** The sales-type switch is offered below the highest rank. */
  private async getSummary(): Promise<void> {
    const outcome = await this.requests.send(
      'summary',
      { MemberCode: this.memberCode, Langu: 'en-US' },
      readFirstRecord<MemberSummaryRecord>,
    );
    // The record's figures are not used: its arrival only lets the stored rank decide, so rank 4
    // gives true and rank 3 false. A failed or empty reply leaves the flag as it was.
    if (outcome.kind === 'ok' && outcome.value) this.upgraded.set(this.rankNo >= 4);
  }

  /** Hands the ticked lines to the checkout and shows their totals. */
  private async getCheckedItemList(): Promise<void> {
    const selected = selectedLines(this.cartList());
    this.checkoutItems.set(totalQuantity(selected));
    // The units and the list are stored from the same selection, so the checkout finds a count
    // that fits its lines.
    await this.save({ CheckOutItems: this.checkoutItems(), CheckOutList: selected });
    await this.calculateTotal(selected);
  }

  private async calculateTotal(selected: readonly CartLineRecord[]): Promise<void> {
    const totals = totalsOf(selected);
    // The mode comes from storage, not from the signal, so a new sales type has to be saved before
    // this method is called.
    const upgrade = (await this.storage.get('SalesType')) === 'UpgSales';
    if (!upgrade && (await this.storage.get('RegVoucherCode'))) {
      // A registration voucher has no place in a repurchase, nor in a later switch to upgrade sales.
      this.storage.remove('RegVoucherCode');
      this.storage.remove('RegVoucherPercentage');
      this.Regdiscount.set(0);
    }
    // Must pick the same voucher as percentInUse, or the percentage shown would not fit the total.
    this.grantTotal.set(afterVoucher(totals, upgrade ? this.Regdiscount() : this.discount()));
  }

  protected isAllSelected(index: number, checked: boolean): void {
    // Builds a new array and a new object for the changed line, because a signal given the same
    // array back would not notify the template.
    this.cartList.update((lines) => lines.map((line, i) => (i === index ? { ...line, isSelected: checked } : line)));
    this.masterSelected.set(allSelected(this.cartList()));
    void this.getCheckedItemList();
  }

  protected checkUncheckAll(checked: boolean): void {
    this.masterSelected.set(checked);
    this.cartList.update((lines) => lines.map((line) => ({ ...line, isSelected: checked })));
    void this.getCheckedItemList();
  }

  protected increaseValue(index: number): void {
    // Lines that don't match keep their object; an index outside the cart changes no quantity.
    void this.changeLines(this.cartList().map((line, i) => (i === index ? { ...line, Quantity: quantityOf(line) + 1 } : line)));
  }

  /** "-" on the last unit of a line takes the line out, and with it any voucher chosen. */
  protected decreaseValue(index: number): void {
    const line = this.cartList()[index];
    if (!line) return;
    const quantity = quantityOf(line);
    // With 2 units the line stays with 1; with 1 unit it falls through to the removal below.
    if (quantity >= 2) {
      void this.changeLines(this.cartList().map((l, i) => (i === index ? { ...l, Quantity: quantity - 1 } : l)));
      return;
    }
    const left = this.cartList().filter((_, i) => i !== index);
    // The voucher row stays hidden until getData next runs with lines in the cart.
    this.showVoucher.set(false);
    this.discount.set(0);
    this.Regdiscount.set(0);
    if (!left.length) this.emptyCart.set(true);
    // The cleared voucher keys go into the same save as the remaining lines, so one failure check
    // covers both.
    void this.changeLines(left, NO_VOUCHER);
  }

  /** Stores the lines and their units together, so the count never drifts from the lines. */
  private async changeLines(lines: CartLineRecord[], alsoStore: Partial<StoredValues> = {}): Promise<void> {
    this.cartList.set(lines);
    this.cartItems.set(totalQuantity(lines));
    // The extra keys are spread first, so the voucher keys are written ahead of the lines. The
    // screen already shows the new lines at this point, hence the reload when the write fails.
    if (!(await this.save({ ...alsoStore, CartList: lines, CartItems: this.cartItems() }))) {
      // Show what the phone really holds.
      await this.getData();
      return;
    }
    // The checkout list holds copies of the lines, so it has to be rebuilt after each change of
    // units or it would keep the old quantities.
    await this.getCheckedItemList();
  }

  /** Writes the keys in order; a write that fails is told to the member. */
  private async save(values: Partial<StoredValues>): Promise<boolean> {
    if (await this.storage.setAll(values)) return true;
    // The alert is not awaited, so the caller learns of the failure at once and can react while
    // the message is still open.
    void this.alerts.presentStoreFailure(this.variant.lang);
    return false;
  }

  protected ChangeSalesType(): void {
    // The "Ok" handler returns nothing rather than a promise, so the alert closes straight away
    // while the choice is being stored.
    void this.alerts.presentInputsAlert(
      this.t.salesTypeHeader,
      '',
      [
        { type: 'radio', label: this.t.upgradeSales, value: 'UpgSales' },
        { type: 'radio', label: this.t.repurchase, value: 'MemSales' },
      ],
      [
        { text: this.t.cancel, role: 'cancel' },
        { text: this.t.ok, handler: (choice?: string) => void this.chooseSalesType(choice) },
      ],
    );
  }

  /** A sales type drops the other sale's voucher; "Ok" with nothing marked means repurchase. */
  private async chooseSalesType(choice: string | undefined): Promise<void> {
    const upgrade = choice === 'UpgSales';
    this.salestype.set(upgrade ? 'UpgSales' : 'MemSales');
    this.salestypeDesc.set(upgrade ? this.t.upgradeSales : this.t.repurchase);
    if (upgrade) {
      this.discount.set(0);
      // A failed write ends the method here, with neither the upgrade prompt nor new totals.
      if (!(await this.save({ SalesType: 'UpgSales', VoucherPercentage: 0, VoucherCode: '' }))) return;
      this.upgradeSales();
    } else {
      this.Regdiscount.set(0);
      if (!(await this.save({ SalesType: 'MemSales', RegVoucherPercentage: 0, RegVoucherCode: '' }))) return;
    }
    // Comes after the save because calculateTotal reads the sales type back from storage. An empty
    // cart already shows zero totals and needs no new ones.
    if (!this.emptyCart()) await this.calculateTotal(selectedLines(this.cartList()));
  }

  /** The upgrade-rank prompt; "UpgSales" stays stored whatever comes of it. */
  private upgradeSales(): void {
    void this.upgradePrompt.upgradeSales(this.rankNo, this.variant.page, this.variant.lang === 'zh-CN' ? 'chineseCart' : 'english');
  }

  protected goToProductDetailsPage(index: number): void {
    const line = this.cartList()[index];
    if (!line) return;
    // The line travels as JSON text, so the details screen gets a snapshot and not the object held
    // in the cart's signal.
    void this.go.forward('product-details', { productDetails: JSON.stringify(line), hideFooter: false, from: 'cart' });
  }

  protected goToPurchasePage(): void {
    void this.go.root('purchase');
  }

  protected goToVoucherPage(): void {
    void this.go.forward('voucher-list');
  }

  protected goToCheckOutPage(): void {
    if (this.cartItems() > 0) {
      void this.go.forward('checkout');
      return;
    }
    // Reached when the cart holds no units; the member stays on this page.
    void this.alerts.presentAlert(this.t.emptyCartHeader, this.t.emptyCartMessage, ['OK']);
  }

  protected readonly name = (line: CartLineRecord): string => shownName(line, this.variant.lang);

  /**
   * Only the zh-CN variant reads DetailsCN; any other language takes Details.
   */
  protected readonly description = (line: CartLineRecord): string =>
    preview(this.variant.lang === 'zh-CN' ? line.DetailsCN : line.Details, this.t.htmlDetails);
}

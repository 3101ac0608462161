/*
 * Shows the cart of a new member's first purchase and lets the sponsor tick lines and change
 * quantities. One signal holds the lines; the ticked list, the counts and the total after the
 * voucher are computed from it. Each change sets that signal first and then stores the ticked
 * lines for the checkout. Next checks the BV of the ticked lines against the range stored for the
 * rank, and either moves on or explains in an alert.
 */
import { Component, computed, inject, signal } from '@angular/core';
import type { Figure } from '../../contract/records';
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
import { StorageService } from '../../services/storage.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { registrationPercentInUse } from '../../services/voucher';
import { checkRegistrationRange } from './registration-cart.check';
import { TEXT } from './registration-cart.text';

/**
 * The tuple is const so that its entries keep their literal key names instead of widening to
 * string.
 */
const STORED = ['RegCartList', 'RegRankNo', 'PriceCode', 'RegVoucherCode', 'RegVoucherPercentage', 'RegRankSalesRange'] as const;

@Component({
  selector: 'app-registration-cart',
  templateUrl: './registration-cart.page.html',
  styleUrl: './registration-cart.page.scss',
  standalone: false,
})
export class RegistrationCartPage {
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly go = new ScreenNavigation();
  private readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);

  protected readonly regCartList = signal<CartLineRecord[]>([]);
  /** Every line's units, ticked or not. */
  protected readonly regCartItems = computed(() => totalQuantity(this.regCartList()));
  protected readonly checkOutList = computed(() => selectedLines(this.regCartList()));
  protected readonly checkoutItems = computed(() => totalQuantity(this.checkOutList()));
  /**
   * A percentage, 0 until the stored voucher has been read, so the total starts out undiscounted.
   */
  private readonly discount = signal(0);
  /** The ticked lines less the voucher, in cents: what is shown is what the range is checked on. */
  protected readonly grantTotal = computed((): CartTotals => afterVoucher(totalsOf(this.checkOutList()), this.discount()));
  protected readonly priceCode = signal<Figure | null>(null);
  /**
   * Rank and range are plain fields, not signals, because only the press on Next reads them. Until
   * load has filled them both are null, which the check answers with no-range.
   */
  private rankNo: Figure | null = null;
  private salesRange: unknown = null;
  protected readonly masterSelected = signal(true);
  protected readonly isLoaded = signal(false);

  constructor() {
    // A constructor cannot await, so the page exists before its data does; isLoaded turns true as
    // the last step of load.
    void this.load();
  }

  /** The cart is read once: coming back from the product or the details shows it as it was left. */
  private async load(): Promise<void> {
    const stored = await this.storage.getMany(STORED);
    this.rankNo = stored.RegRankNo;
    this.salesRange = stored.RegRankSalesRange;
    this.priceCode.set(stored.PriceCode);
    this.discount.set(registrationPercentInUse(stored.RegVoucherCode, stored.RegVoucherPercentage));
    const lines = readCartList(stored.RegCartList);
    this.regCartList.set(lines);
    this.masterSelected.set(allSelected(lines));
    // Stored on load too, so a sponsor who goes on without touching a line still hands over a
    // list.
    this.getCheckedItemList();
    this.isLoaded.set(true);
  }

  /** Hands the ticked lines on to the checkout. */
  private getCheckedItemList(): void {
    // Both values are computed from regCartList, so callers must set that signal before calling
    // this. With nothing ticked it stores 0 and an empty list.
    void this.storage.setAll({ RegCheckOutItems: this.checkoutItems(), RegCheckOutList: this.checkOutList() });
  }

  protected isAllSelected(index: number, checked: boolean): void {
    // Lines are copied, not mutated, so that the signal holds a new array and the computed totals
    // follow.
    this.regCartList.update((lines) => lines.map((line, i) => (i === index ? { ...line, isSelected: checked } : line)));
    this.masterSelected.set(allSelected(this.regCartList()));
    this.getCheckedItemList();
  }

  protected checkUncheckAll(checked: boolean): void {
    // No need to derive the master tick here: every line is about to take the same value.
    this.masterSelected.set(checked);
    this.regCartList.update((lines) => lines.map((line) => ({ ...line, isSelected: checked })));
    this.getCheckedItemList();
  }

  protected increaseValue(index: number): void {
    this.changeLines(this.regCartList().map((line, i) => (i === index ? { ...line, Quantity: quantityOf(line) + 1 } : line)));
  }

  /** "-" on a line's last unit takes the line out. */
  protected decreaseValue(index: number): void {
    const line = this.regCartList()[index];
    if (!line) return;
    const quantity = quantityOf(line);
    // A quantity of 3 becomes 2, while 1 or less drops the line, so "-" never leaves a line with 0
    // units.
    this.changeLines(
      quantity >= 2
        ? this.regCartList().map((l, i) => (i === index ? { ...l, Quantity: quantity - 1 } : l))
        : this.regCartList().filter((_, i) => i !== index),
    );
  }

  /** The lines and their units are stored together, so the count never drifts from the lines. */
  private changeLines(lines: CartLineRecord[]): void {
    // The signal goes first because regCartItems, stored two lines below, is computed from it.
    // With units 2 and 3 and only the first line ticked, RegCartItems is 5 and RegCheckOutItems is
    // 2.
    this.regCartList.set(lines);
    this.masterSelected.set(allSelected(lines));
    void this.storage.setAll({ RegCartList: lines, RegCartItems: this.regCartItems() });
    this.getCheckedItemList();
  }

  /**
   * Chinese falls back to the general description when its own is empty; English shows the product
   * code instead.
   */
  protected readonly name = (line: CartLineRecord): string =>
    this.lang === 'zh-CN' ? line.ProductDescripCN || line.ProductDescrip : line.ProductCode;

  protected readonly description = (line: CartLineRecord): string =>
    preview(this.lang === 'zh-CN' ? line.DetailsCN || line.Details : line.Details, this.t.htmlDetails);

  protected goToProductDetailsPage(index: number): void {
    const line = this.regCartList()[index];
    if (!line) return;
    // The whole line travels as JSON text, so the details page is given the line itself and not
    // just its code.
    void this.go.forward('product-details', { productDetails: JSON.stringify(line), hideFooter: 'true', from: 'registration-cart' });
  }

  /** Next: the ticked BV after the voucher must suit the chosen rank. */
  protected goToRegisterInfoPage(): void {
    const check = checkRegistrationRange(this.rankNo, this.salesRange, this.grantTotal().bvCents);
    if (check.kind === 'ok') {
      void this.go.forward('registration-info');
      return;
    }
    if (check.kind === 'no-range') {
      // Without a usable range no quantity could pass, so OK leads back to the sponsor step.
      void this.alerts.presentAlert(this.t.rangeHeader, this.t.rankAgain, [
        { text: 'OK', handler: () => void this.go.backTo('registration-sponsor') },
      ]);
      return;
    }
    // A minimum result carries no upper bound, so it needs its own text.
    const message = check.kind === 'minimum' ? this.t.minimum(check.min) : this.t.range(check.min, check.upper);
    // The Chinese screen takes the sponsor back to the products; the English one stays on the cart.
    const ok = this.lang === 'zh-CN' ? { text: 'OK', handler: () => void this.go.forward('registration-sales') } : 'OK';
    void this.alerts.presentAlert(this.t.rangeHeader, message, [ok]);
  }

  protected goBack(): void {
    void this.go.backTo('registration-sales');
  }
}

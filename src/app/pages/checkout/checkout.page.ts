import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import {
  CartLineRecord,
  afterVoucher,
  cartAfterOrder,
  readCartList,
  totalQuantity,
  totalWeight,
  totalsOf,
  voucherPercentage,
} from '../../services/cart';
import { formatDate } from '../../services/dates';
import { LoadingService } from '../../services/loading.service';
import { formatAmount, formatCents, fromCents } from '../../services/money';
import type { AreaRecord, CountryRecord, EWalletBalanceRecord, MemberProfileRecord } from '../../contract/records';
import { readFirstRecord, readRecords, readScalar } from '../../services/replies';
import { StorageService } from '../../services/storage.service';
import type { StoredKey } from '../../services/stored-keys';
import { VARIANT, screenTexts } from '../../services/variant';
import {
  BillKey,
  NO_RECIPIENT,
  OrderOutcome,
  Recipient,
  addressText,
  checkBvRange,
  deliverable,
  feeCents,
  nameByCode,
  orderOutcome,
  profileRecipient,
  readSalesRange,
  storedRecipient,
} from './checkout.check';
import { TEXT } from './checkout.text';

const STORED = [
  'MemberCode', 'Token', 'RankNo', 'MemberName', 'StockistCode', 'PriceCode', 'CheckOutList', 'CartList',
  'VoucherCode', 'VoucherPercentage', 'RegVoucherCode', 'RegVoucherPercentage', 'SalesType', 'UpgradeRank',
  'UpgRankSalesRange', 'DeliveryInfo',
] as const;

/** The keys of one order, removed once it is placed. */
const ORDER_KEYS: readonly StoredKey[] = [
  'VoucherCode', 'VoucherPercentage', 'CheckOutList', 'CheckOutItems', 'DeliveryInfo', 'RegVoucherCode', 'RegVoucherPercentage',
];

export type CollectMode = 'S' | 'D';

/** The delivery fee for the recipient shown: asked for, known, or not to be had. */
export type Fee = { readonly kind: 'pending' } | { readonly kind: 'failed' } | { readonly kind: 'known'; readonly cents: number };

type Part = 'balance' | 'recipient' | 'fee';

const storedText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

@Component({
  selector: 'app-checkout',
  templateUrl: './checkout.page.html',
  styleUrl: './checkout.page.scss',
  standalone: false,
})
export class CheckoutPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  readonly variant = inject(VARIANT);
  readonly t = screenTexts(TEXT);
  readonly page = this.variant.page;

  private token: string | null = null;
  private memberCode: string | null = null;
  private memberName = '';
  private stockistCode = 'HQ';
  private actualCartList: CartLineRecord[] = [];
  private upgradeRank = '';
  private salesRange: unknown = null;
  private yrmth = '';

  readonly loaded = signal(false);
  readonly cartList = signal<CartLineRecord[]>([]);
  readonly priceCode = signal('RM');
  readonly ranking = signal(1);
  readonly salesType = signal<'MemSales' | 'UpgSales'>('MemSales');
  private readonly voucherCode = signal('');
  private readonly voucherDis = signal(0);
  private readonly RegvoucherCode = signal('');
  private readonly RegvoucherDis = signal(0);
  readonly recipient = signal<Recipient>(NO_RECIPIENT);
  readonly deliveryMethod = signal<CollectMode>('S');
  readonly paymentMethod = 'EW';
  readonly fee = signal<Fee>({ kind: 'pending' });
  readonly ewalletbalance = signal('0');
  readonly failed = signal<ReadonlySet<Part>>(new Set());
  private readonly busy = signal(false);

  readonly cartItems = computed(() => totalQuantity(this.cartList()));
  /** The voucher of the sale: the registration one for upgrade sales, the repurchase one otherwise. */
  readonly voucher = computed(() =>
    this.salesType() === 'UpgSales'
      ? { code: this.RegvoucherCode(), percent: this.RegvoucherDis() }
      : { code: this.voucherCode(), percent: this.voucherDis() },
  );
  /** A percentage without a voucher code is no voucher: the back office would not grant it. */
  private readonly percent = computed(() => (this.voucher().code ? this.voucher().percent : 0));
  readonly sums = computed(() => totalsOf(this.cartList()));
  readonly discounted = computed(() => afterVoucher(this.sums(), this.percent()));
  readonly discountCents = computed(() => this.sums().amountCents - this.discounted().amountCents);
  /** The final amount: the fee is added after the discount, and a delivery has none until its fee is known. */
  readonly grantTotalCents = computed((): number | null => {
    const amount = this.discounted().amountCents;
    if (this.deliveryMethod() === 'S') return amount;
    const fee = this.fee();
    return fee.kind === 'known' ? amount + fee.cents : null;
  });
  readonly address = computed(() => addressText(this.recipient()));
  readonly feeShown = computed(() => {
    const fee = this.fee();
    return fee.kind === 'known' ? formatCents(fee.cents) : '';
  });
  /** The final amount, or what keeps it unknown. */
  readonly totalShown = computed(() => {
    const total = this.grantTotalCents();
    if (total !== null) return formatCents(total);
    return this.fee().kind === 'pending' ? this.t.feePending : this.t.feeFailed;
  });

  /** Replies of earlier requests of a kind are dropped: only the latest one may change the screen. */
  private feeRequest = 0;
  private feeDone: Promise<void> = Promise.resolve();
  private recipientRequest = 0;
  private shownBefore = false;
  private readonly created = this.getData();

  ionViewWillEnter(): void {
    if (!this.shownBefore) {
      this.shownBefore = true;
      return;
    }
    void this.created.then(() => this.takeStoredRecipient());
  }

  private async getData(): Promise<void> {
    const stored = await this.storage.getMany(STORED);
    this.memberCode = stored.MemberCode as string | null;
    this.token = stored.Token as string | null;
    this.ranking.set(Number(stored.RankNo) || 1);
    this.memberName = storedText(stored.MemberName);
    this.stockistCode = storedText(stored.StockistCode) || 'HQ';
    this.priceCode.set(storedText(stored.PriceCode) || 'RM');
    this.cartList.set(readCartList(stored.CheckOutList));
    this.actualCartList = readCartList(stored.CartList);
    this.voucherCode.set(storedText(stored.VoucherCode));
    this.voucherDis.set(voucherPercentage(stored.VoucherPercentage));
    this.RegvoucherCode.set(storedText(stored.RegVoucherCode));
    this.RegvoucherDis.set(voucherPercentage(stored.RegVoucherPercentage));
    if (stored.SalesType === 'UpgSales') {
      this.salesType.set('UpgSales');
      this.upgradeRank = storedText(stored.UpgradeRank);
      this.salesRange = stored.UpgRankSalesRange;
    } else {
      void this.storage.set('SalesType', 'MemSales');
    }
    this.yrmth = formatDate(new Date(), 'yyyyMM');
    this.loaded.set(true);
    void this.getEWalletBalance();
    const recipient = storedRecipient(stored.DeliveryInfo);
    if (recipient) this.takeRecipient(recipient);
    else void this.getUserProfile();
  }

  /** Back from the recipient form: a recipient it stored replaces the one shown. */
  private async takeStoredRecipient(): Promise<void> {
    const recipient = storedRecipient(await this.storage.get('DeliveryInfo'));
    if (recipient) this.takeRecipient(recipient);
  }

  private takeRecipient(recipient: Recipient): void {
    this.recipientRequest++;
    this.setFailed('recipient', false);
    this.recipient.set(recipient);
    this.requestFee();
  }

  private async getEWalletBalance(): Promise<void> {
    this.setFailed('balance', false);
    try {
      const reading = readRecords<EWalletBalanceRecord>(await this.api.ecredit(this.token, this.memberCode));
      if (reading.kind === 'expired') return this.sessionExpired();
      const balance = reading.kind === 'ok' ? formatAmount(reading.value[0]?.Balance) : '';
      if (!balance) throw new Error('the balance reply could not be read');
      this.ewalletbalance.set(balance);
    } catch (err) {
      console.error('The e-wallet balance failed', err);
      this.setFailed('balance', true);
    }
  }

  /** Without a stored recipient the order goes to the member, at the profile's address. */
  private async getUserProfile(): Promise<void> {
    const request = ++this.recipientRequest;
    this.setFailed('recipient', false);
    try {
      const reading = readRecords<MemberProfileRecord>(await this.api.vUserProfile(this.token, this.memberCode));
      if (request !== this.recipientRequest) return;
      if (reading.kind === 'expired') return this.sessionExpired();
      const profile = reading.kind === 'ok' ? reading.value[0] : undefined;
      if (!profile) throw new Error('the profile reply could not be read');
      const recipient = profileRecipient(profile, this.memberName);
      this.takeRecipient(recipient);
      void this.nameCountryAndArea(recipient);
    } catch (err) {
      if (request !== this.recipientRequest) return;
      console.error('The profile failed', err);
      this.setFailed('recipient', true);
    }
  }

  /** Names the profile's country and area as the look-ups do, the area in this screen's language. */
  private async nameCountryAndArea(from: Recipient): Promise<void> {
    const request = this.recipientRequest;
    const current = () => request === this.recipientRequest;
    try {
      const countries = readRecords<CountryRecord>(await this.api.getcountry(this.token, this.memberCode));
      if (!current()) return;
      if (countries.kind === 'expired') return this.sessionExpired();
      if (countries.kind !== 'ok') throw new Error('the country list could not be read');
      const country = nameByCode(countries.value, from.countryCode, (row) => row.CountryCode, (row) => row.CountryDescrip);
      if (country === undefined) return;
      this.recipient.update((r) => ({ ...r, country }));
      const areas = readRecords<AreaRecord>(
        await this.api.area(this.token, this.memberCode, this.variant.lang, from.countryCode),
      );
      if (!current()) return;
      if (areas.kind === 'expired') return this.sessionExpired();
      if (areas.kind !== 'ok') throw new Error('the area list could not be read');
      const area = nameByCode(areas.value, from.areaCode, (row) => row.AreaCode, (row) => row.AreaDescrip);
      if (area !== undefined) this.recipient.update((r) => ({ ...r, area }));
    } catch (err) {
      // The profile's own names stay.
      console.error('The country or area names failed', err);
    }
  }

  /** Asks the fee for the recipient shown; the fee is unknown until the reply for that recipient comes. */
  private requestFee(): void {
    const request = ++this.feeRequest;
    this.fee.set({ kind: 'pending' });
    this.setFailed('fee', false);
    const { areaCode } = this.recipient();
    this.feeDone = (async () => {
      try {
        const reply = await this.api.deliveryCharges(
          this.token, this.memberCode, this.stockistCode, areaCode, totalWeight(this.cartList()), this.variant.lang,
        );
        if (request !== this.feeRequest) return;
        const reading = readScalar(reply);
        if (reading.kind === 'expired') {
          this.fee.set({ kind: 'failed' });
          return this.sessionExpired();
        }
        const cents = reading.kind === 'ok' ? feeCents(reading.value) : null;
        if (cents === null) throw new Error('the fee reply could not be read');
        this.fee.set({ kind: 'known', cents });
      } catch (err) {
        if (request !== this.feeRequest) return;
        console.error('The delivery fee failed', err);
        this.fee.set({ kind: 'failed' });
        this.setFailed('fee', true);
      }
    })();
  }

  private setFailed(part: Part, failed: boolean): void {
    this.failed.update((parts) => {
      const next = new Set(parts);
      if (failed) next.add(part);
      else next.delete(part);
      return next;
    });
  }

  /** "Try Again" asks once more for what failed. */
  retry(): void {
    const failed = this.failed();
    if (failed.has('balance')) void this.getEWalletBalance();
    if (failed.has('recipient')) void this.getUserProfile();
    else if (failed.has('fee')) this.requestFee();
  }

  private sessionExpired(): Promise<void> {
    return this.alerts.presentSessionExpired(this.variant.lang);
  }

  deliveryMethodChange(mode: unknown): void {
    if (mode === 'S' || mode === 'D') this.deliveryMethod.set(mode);
  }

  goToDeliveryDetailsPage(): void {
    void this.nav.navigateForward(`${this.page}/delivery-details`, { queryParams: { from: 'checkout' } });
  }

  goBack(): void {
    void this.nav.navigateRoot(`${this.page}/cart`);
  }

  /** "Place Order": one order at a time; presses while one is under way are ignored. */
  async submitOrder(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await this.created;
      await this.placeOrder();
    } finally {
      this.busy.set(false);
    }
  }

  private async placeOrder(): Promise<void> {
    const delivery = this.deliveryMethod() === 'D';
    if (delivery && !deliverable(this.recipient())) {
      return this.alerts.presentAlert(this.t.recipientHeader, this.t.recipientMessage, ['OK']);
    }
    if (delivery) {
      // A fee asked for anew while waiting replaces the one awaited.
      let awaited: Promise<void>;
      do {
        awaited = this.feeDone;
        await awaited;
      } while (awaited !== this.feeDone);
      if (this.fee().kind !== 'known') {
        return this.alerts.presentAlert(this.t.feeHeader, this.t.feeMessage, [
          { text: 'OK', handler: () => this.requestFee() },
        ]);
      }
    }
    const upgrade = this.salesType() === 'UpgSales';
    const range = readSalesRange(this.salesRange);
    if (upgrade && (!this.upgradeRank || !range)) {
      return this.alerts.presentAlert(this.t.upgradeHeader, this.t.upgradeMessage, ['OK']);
    }
    const sPass = await this.alerts.askSecondaryPassword(this.t.secondaryPassword);
    if (upgrade && range) {
      const check = checkBvRange(range, this.discounted().bvCents);
      if (check.kind !== 'ok') {
        const message = check.kind === 'minimum' ? this.t.bvMinimum(check.min) : this.t.bvRange(check.min, check.upper);
        return this.alerts.presentAlert(this.t.bvRangeHeader, message, [
          { text: 'OK', handler: () => void this.nav.navigateForward(`${this.page}/purchase`) },
        ]);
      }
    }
    await this.saveCart(sPass);
  }

  private async saveCart(sPass: string): Promise<void> {
    const r = this.recipient();
    const fee = this.fee();
    const lines = this.cartList();
    await this.loading.present(this.t.placing);
    let outcome: OrderOutcome;
    try {
      const reply = await this.api.SaveCart(
        this.token,
        this.salesType(),
        this.salesType() === 'UpgSales' ? this.upgradeRank : '',
        this.memberCode,
        this.stockistCode,
        fee.kind === 'known' ? fromCents(fee.cents) : 0,
        this.paymentMethod,
        fromCents(this.sums().amountCents),
        fromCents(this.grantTotalCents() ?? 0),
        this.voucher().code,
        '',
        this.deliveryMethod(),
        r.name,
        r.phone,
        r.address1,
        r.address2,
        r.countryCode,
        r.areaCode,
        r.postcode,
        this.yrmth,
        sPass,
        lines.map((line) => ({ ProductCode: line.ProductCode, ProductQty: line.Quantity })),
        this.variant.lang,
      );
      outcome = orderOutcome(readFirstRecord(reply));
    } catch (err) {
      console.error('The order request failed', err);
      outcome = { kind: 'unknown' };
    }
    await this.loading.dismiss().catch(() => undefined);
    switch (outcome.kind) {
      case 'placed':
        return this.cleanUp(outcome.key);
      case 'expired':
        return this.sessionExpired();
      case 'wrong-password':
        return this.alerts.presentAlert(this.t.wrongPasswordHeader, outcome.message, ['OK']);
      case 'refused':
        return this.alerts.presentAlert(this.t.refusedHeader, outcome.message, ['OK']);
      case 'other':
        return this.alerts.presentAlert(this.t.otherHeader, outcome.message || this.t.unknownMessage, ['OK']);
      case 'unknown':
        return this.alerts.presentAlert(this.t.unknownHeader, this.t.unknownMessage, ['OK']);
    }
  }

  /**
   * Removes the order's keys and what it took from the cart, then shows its bill. An upgrade sale takes
   * the whole cart, as does an order of every line; then the cart's stockist is the member's own again.
   */
  private async cleanUp(key: BillKey): Promise<void> {
    for (const k of ORDER_KEYS) this.storage.remove(k);
    const upgrade = this.salesType() === 'UpgSales';
    const left = upgrade ? [] : cartAfterOrder(this.actualCartList, this.cartList());
    if (left.length) {
      void this.storage.setAll({ CartItems: totalQuantity(left), CartList: left });
    } else {
      this.storage.remove('CartItems');
      this.storage.remove('CartList');
      const defaultStockist = await this.storage.get('DefaultStockist');
      await this.storage.setAll({ StockistCode: defaultStockist ?? '', ChooseStockist: false });
    }
    if (upgrade) this.storage.remove('UpgRankSalesRange');
    await this.nav.navigateForward(`${this.page}/receipt`, {
      queryParams: { memberCode: key.memberCode, dispurNo: key.dispurNo, stockistCode: key.stockistCode },
    });
  }
}

import { Component, computed, inject, signal } from '@angular/core';
import type { Figure, MemberProfileRecord, StatusRecord } from '../../contract/records';
import { checkBvRange, readSalesRange } from '../../services/bv-range';
import { AlertService } from '../../services/alert.service';
import { CartLineRecord, afterVoucher, cartAfterOrder, readCartList, totalQuantity, totalWeight, totalsOf } from '../../services/cart';
import { formatDate } from '../../services/dates';
import { askDeliveryFee } from '../../services/delivery-fee';
import { FailedParts } from '../../services/load-state';
import { LoadingService } from '../../services/loading.service';
import { Lookups, WalletBalance } from '../../services/lookups';
import { fromCents } from '../../services/money';
import { ScreenNavigation } from '../../services/navigation.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { BillKey, CollectMode, Fee, nameByCode } from '../../services/order-parts';
import { tellOrderFailure } from '../../services/order-reply';
import { readFirstRecord, readRecords } from '../../services/replies';
import { Requests, notLoaded } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import type { StoredKey } from '../../services/stored-keys';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
import { voucherPercentInUse } from '../../services/voucher';
import {
  NO_RECIPIENT,
  Recipient,
  addressText,
  deliverable,
  orderOutcome,
  profileRecipient,
  storedRecipient,
} from './checkout.check';
import { TEXT } from './checkout.text';

const STORED = [
  'MemberCode', 'Token', 'RankNo', 'MemberName', 'StockistCode', 'PriceCode', 'CheckOutList', 'CartList',
  'VoucherCode', 'VoucherPercentage', 'RegVoucherCode', 'RegVoucherPercentage', 'SalesType', 'UpgradeRank',
  'UpgRankSalesRange', 'DeliveryInfo', 'DefaultStockist',
] as const;

/** The keys of one order, removed once it is placed. */
const ORDER_KEYS: readonly StoredKey[] = [
  'VoucherCode', 'VoucherPercentage', 'CheckOutList', 'CheckOutItems', 'DeliveryInfo', 'RegVoucherCode', 'RegVoucherPercentage',
];

type Part = 'balance' | 'recipient' | 'fee';

@Component({
  selector: 'app-checkout',
  templateUrl: './checkout.page.html',
  styleUrl: './checkout.page.scss',
  standalone: false,
})
export class CheckoutPage {
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly requests = new Requests();
  private readonly lookups = new Lookups();
  private readonly wallet = new WalletBalance();
  private readonly go = new ScreenNavigation();
  protected readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);

  private token: string | null = null;
  private memberCode: string | null = null;
  private memberName = '';
  private stockistCode = 'HQ';
  private defaultStockist = '';
  private actualCartList: CartLineRecord[] = [];
  private upgradeRank = '';
  private salesRange: unknown = null;
  private yrmth = '';

  protected readonly loaded = signal(false);
  protected readonly cartList = signal<CartLineRecord[]>([]);
  protected readonly priceCode = signal<Figure | null>(null);
  protected readonly ranking = signal(1);
  private readonly salesType = signal<'MemSales' | 'UpgSales'>('MemSales');
  private readonly voucherCode = signal('');
  private readonly voucherDis = signal(0);
  private readonly RegvoucherCode = signal('');
  private readonly RegvoucherDis = signal(0);
  protected readonly recipient = signal<Recipient>(NO_RECIPIENT);
  protected readonly deliveryMethod = signal<CollectMode>('S');
  private readonly paymentMethod = 'EW';
  protected readonly fee = signal<Fee>({ kind: 'pending' });
  /** The e-wallet balance in cents. */
  protected readonly ewalletbalance = signal(0);
  protected readonly failed = new FailedParts<Part>();

  protected readonly cartItems = computed(() => totalQuantity(this.cartList()));
  /** The voucher of the sale: the registration one for upgrade sales, the repurchase one otherwise. */
  protected readonly voucher = computed(() =>
    this.salesType() === 'UpgSales'
      ? { code: this.RegvoucherCode(), percent: this.RegvoucherDis() }
      : { code: this.voucherCode(), percent: this.voucherDis() },
  );
  protected readonly sums = computed(() => totalsOf(this.cartList()));
  protected readonly discounted = computed(() => afterVoucher(this.sums(), this.voucher().percent));
  protected readonly discountCents = computed(() => this.sums().amountCents - this.discounted().amountCents);
  /** The final amount: the fee is added after the discount, and a delivery has none until its fee is known. */
  protected readonly grantTotalCents = computed((): number | null => {
    const amount = this.discounted().amountCents;
    if (this.deliveryMethod() === 'S') return amount;
    const fee = this.fee();
    return fee.kind === 'known' ? amount + fee.cents : null;
  });
  protected readonly address = computed(() => addressText(this.recipient()));
  /** Settles when the latest fee asked for has come, or not come. */
  private feeDone: Promise<void> = Promise.resolve();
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
    this.memberCode = stored.MemberCode;
    this.token = stored.Token;
    this.ranking.set(Number(stored.RankNo) || 1);
    this.memberName = asText(stored.MemberName);
    this.stockistCode = asText(stored.StockistCode) || 'HQ';
    this.defaultStockist = asText(stored.DefaultStockist);
    this.priceCode.set(stored.PriceCode);
    this.cartList.set(readCartList(stored.CheckOutList));
    this.actualCartList = readCartList(stored.CartList);
    this.voucherCode.set(asText(stored.VoucherCode));
    this.voucherDis.set(voucherPercentInUse(stored.VoucherCode, stored.VoucherPercentage));
    this.RegvoucherCode.set(asText(stored.RegVoucherCode));
    this.RegvoucherDis.set(voucherPercentInUse(stored.RegVoucherCode, stored.RegVoucherPercentage));
    if (stored.SalesType === 'UpgSales') {
      this.salesType.set('UpgSales');
      this.upgradeRank = asText(stored.UpgradeRank);
      this.salesRange = stored.UpgRankSalesRange;
    } else {
      void this.storage.set('SalesType', 'MemSales');
    }
    this.yrmth = formatDate(new Date(), 'yyyyMM');
    this.loaded.set(true);
    void this.getEWalletBalance();
    const recipient = storedRecipient(stored.DeliveryInfo);
    if (recipient) {
      this.takeRecipient(recipient);
      return;
    }
    // The member's own name stands until the profile's address comes, and stays if it does not.
    this.recipient.set({ ...NO_RECIPIENT, name: this.memberName });
    void this.getUserProfile();
  }

  /** Back from the recipient form: a recipient it stored replaces the one shown. */
  private async takeStoredRecipient(): Promise<void> {
    const recipient = storedRecipient(await this.storage.get('DeliveryInfo'));
    if (recipient) this.takeRecipient(recipient);
  }

  private takeRecipient(recipient: Recipient): void {
    this.failed.mark('recipient', false);
    this.recipient.set(recipient);
    this.requestFee();
  }

  private async getEWalletBalance(): Promise<void> {
    const outcome = await this.failed.load('balance', () => this.wallet.cents());
    if (outcome.kind === 'ok') this.ewalletbalance.set(outcome.value);
  }

  /**
   * Without a stored recipient the order goes to the member, at the profile's address. A recipient taken
   * while the profile is on its way stays.
   */
  private async getUserProfile(): Promise<void> {
    const shown = this.recipient();
    this.failed.mark('recipient', false);
    const outcome = await this.requests.send(
      'vUserProfile',
      { Token: this.token, MemberCode: this.memberCode },
      readRecords<MemberProfileRecord>,
    );
    if (this.recipient() !== shown) return;
    if (notLoaded(outcome)) return this.failed.mark('recipient', true);
    if (outcome.kind !== 'ok') return;
    const profile = outcome.value[0];
    if (!profile) {
      console.error('The profile reply holds no profile');
      return this.failed.mark('recipient', true);
    }
    const recipient = profileRecipient(profile, this.memberName);
    this.takeRecipient(recipient);
    void this.nameCountryAndArea(recipient);
  }

  /**
   * Names the profile's country and area as the look-ups do, the area in this screen's language. Without
   * an answer, or once another recipient is shown, the profile's own names stay.
   */
  private async nameCountryAndArea(from: Recipient): Promise<void> {
    const countries = await this.lookups.countries();
    if (countries.kind !== 'ok' || this.recipient() !== from) return;
    const country = nameByCode(countries.value, from.countryCode, (row) => row.CountryCode, (row) => row.CountryDescrip);
    if (country === undefined) return;
    const named = { ...from, country };
    this.recipient.set(named);
    const areas = await this.lookups.areas(from.countryCode);
    if (areas.kind !== 'ok' || this.recipient() !== named) return;
    const area = nameByCode(areas.value, from.areaCode, (row) => row.AreaCode, (row) => row.AreaDescrip);
    if (area !== undefined) this.recipient.set({ ...named, area });
  }

  /** Asks the fee for the recipient shown; the fee is unknown until the reply for that recipient comes. */
  private requestFee(): void {
    this.fee.set({ kind: 'pending' });
    this.failed.mark('fee', false);
    this.feeDone = this.getFee(this.recipient().areaCode);
  }

  private async getFee(areaCode: string): Promise<void> {
    const answer = await askDeliveryFee(this.requests, {
      Token: this.token, MemberCode: this.memberCode, StockistCode: this.stockistCode, AreaCode: areaCode,
      Weight: totalWeight(this.cartList()), Langu: this.lang,
    });
    if (!answer) return;
    this.fee.set(answer.fee);
    if (answer.tell) this.failed.mark('fee', true);
  }

  /** "Try Again" asks once more for what failed. */
  protected retry(): void {
    const failed = this.failed;
    if (failed.has('balance')) void this.getEWalletBalance();
    if (failed.has('recipient')) void this.getUserProfile();
    else if (failed.has('fee')) this.requestFee();
  }

  protected goToDeliveryDetailsPage(): void {
    void this.go.forward('delivery-details', { from: 'checkout' });
  }

  protected goBack(): void {
    void this.go.root('cart');
  }

  /** "Place Order": one order at a time; presses while one is under way are ignored. */
  protected readonly submitOrder = oneAtATime(async () => {
    await this.created;
    await this.placeOrder();
  });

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
    // The receipt's code loads while the member gives the password and the order is sent.
    this.go.loadAhead('receipt');
    const sPass = await this.alerts.askSecondaryPassword(this.t.secondaryPassword, this.lang);
    // Null: the screen was left with the prompt open.
    if (sPass === null) return;
    if (upgrade && range) {
      const check = checkBvRange(range, this.discounted().bvCents);
      if (check.kind !== 'ok') {
        const message = check.kind === 'minimum' ? this.t.bvMinimum(check.min) : this.t.bvRange(check.min, check.upper);
        return this.alerts.presentAlert(this.t.bvRangeHeader, message, [
          { text: 'OK', handler: () => void this.go.forward('purchase') },
        ]);
      }
    }
    await this.saveCart(sPass);
  }

  private async saveCart(sPass: string): Promise<void> {
    const r = this.recipient();
    const fee = this.fee();
    const upgrade = this.salesType() === 'UpgSales';
    // The order is sent while the overlay opens; a reply before it is open means it is never shown.
    void this.loading.present(this.t.placing);
    const reply = await this.requests.send(
      'SaveCart',
      {
        Token: this.token,
        Type: this.salesType(),
        cboUpgradeRank: upgrade ? this.upgradeRank : '',
        MemberCode: this.memberCode,
        StockistCode: this.stockistCode,
        DeliveryCharge: fee.kind === 'known' ? fromCents(fee.cents) : 0,
        PaymentType: this.paymentMethod,
        TotalAmt: fromCents(this.sums().amountCents),
        FinalAmt: fromCents(this.grantTotalCents() ?? 0),
        VoucherCode: this.voucher().code,
        Remark: '',
        CollectMode: this.deliveryMethod(),
        RecipientName: r.name,
        RecipientContact: r.phone,
        RecipientAddress1: r.address1,
        RecipientAddress2: r.address2,
        RecipientCountry: r.countryCode,
        RecipientArea: r.areaCode,
        RecipientPostcode: r.postcode,
        YrMth: this.yrmth,
        SPassword: sPass,
        ProdList: this.cartList().map((line) => ({ ProductCode: line.ProductCode, ProductQty: line.Quantity })),
        Langu: this.lang,
      },
      readFirstRecord<StatusRecord>,
    );
    const outcome = orderOutcome(reply);
    if (outcome.kind === 'placed') {
      // The receipt opens while the overlay closes.
      this.loading.dismiss().catch(() => undefined);
      return this.cleanUp(outcome.key);
    }
    // An alert waits until the overlay has closed, so that it is not taken down with it.
    await this.loading.dismiss().catch(() => undefined);
    if (outcome.kind !== 'expired') await tellOrderFailure(this.alerts, this.t, outcome);
  }

  /**
   * Removes the order's keys and what it took from the cart, then shows its bill. An upgrade sale takes
   * the whole cart, as does an order of every line; then the cart's stockist is the member's own again.
   */
  private async cleanUp(key: BillKey): Promise<void> {
    const upgrade = this.salesType() === 'UpgSales';
    const left = upgrade ? [] : cartAfterOrder(this.actualCartList, this.cartList());
    const removed: StoredKey[] = [...ORDER_KEYS];
    if (!left.length) removed.push('CartItems', 'CartList');
    if (upgrade) removed.push('UpgRankSalesRange');
    void this.storage.removeAll(removed);
    if (left.length) {
      void this.storage.setAll({ CartItems: totalQuantity(left), CartList: left });
    } else {
      await this.storage.setAll({ StockistCode: this.defaultStockist, ChooseStockist: false });
    }
    await this.go.forward('receipt', { memberCode: key.memberCode, dispurNo: key.dispurNo, stockistCode: key.stockistCode });
  }
}

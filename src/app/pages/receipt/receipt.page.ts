import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { BillGeneralRecord, BillPaymentRecord, BillProductRecord, Figure, RegistrationBillRecord, UpgradeBillRecord } from '../../contract/records';
import { AlertService } from '../../services/alert.service';
import { REQUEST_TEXT } from '../../services/load-state';
import { formatAmount, formatDifference } from '../../services/money';
import { ScreenNavigation } from '../../services/navigation.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { readRecords, type Received } from '../../services/replies';
import { type Outcome, Requests } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
import {
  billGeneral,
  looksUpVoucher,
  productName,
  rankKeyOf,
  readCompanyAddress,
  readEarnedVouchers,
  receiptPath,
  registrationSummary,
  showsBv,
  showsVoucher,
  totalQuantity,
  upgradeSummary,
  type BillGeneral,
} from './receipt.bill';
import { TEXT } from './receipt.text';

/** How long the receipt waits for its requests before it shows what it has. */
export const RECEIPT_WAIT_MS = 10_000;

/** The parts of a bill that its requests fill, each told to the member when it could not be had. */
type BillPart = 'header' | 'general' | 'products' | 'payment';
type PartState = 'pending' | 'done' | 'failed';
const BILL_PARTS: readonly BillPart[] = ['header', 'general', 'products', 'payment'];

/** Resolves once every request has settled, or once the wait is over. */
function settledWithin(requests: readonly Promise<unknown>[], ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([Promise.all(requests).then(() => undefined), waited]).finally(() => clearTimeout(timer));
}

@Component({
  selector: 'app-receipt',
  templateUrl: './receipt.page.html',
  styleUrl: './receipt.page.scss',
  standalone: false,
})
export class ReceiptPage {
  private readonly requests = new Requests();
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly go = new ScreenNavigation();
  private readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);
  protected readonly request = screenTexts(REQUEST_TEXT);
  protected readonly homeAddress = this.go.address('home');

  private readonly memberCode: string = '';
  protected readonly dispurNo: string = '';
  private readonly stockistCode: string = '';
  protected readonly orderHistory: boolean;
  private token: string | null = null;

  protected readonly showView = signal(false);
  protected readonly showPopUp = signal(false);
  protected readonly companyAddress = signal('');
  protected readonly general = signal<BillGeneral | undefined>(undefined);
  protected readonly orderProductList = signal<readonly Received<BillProductRecord>[] | undefined>(undefined);
  protected readonly paymentMethod = signal('');
  protected readonly newVoucher = signal('');
  /** The rank of the sale: as stored, on the registration path the new member's rank once known. */
  private readonly rankNo = signal<Figure | null | undefined>(null);
  private readonly parts = signal<Readonly<Record<BillPart, PartState>>>({
    header: 'pending',
    general: 'pending',
    products: 'pending',
    payment: 'pending',
  });

  protected readonly totalQuantity = computed(() => totalQuantity(this.orderProductList() ?? []));
  protected readonly showBv = computed(() => showsBv(this.rankNo()));
  protected readonly showVoucher = computed(() => {
    const general = this.general();
    return general !== undefined && showsVoucher(general);
  });
  protected readonly grantTotalBV = computed(() => {
    const general = this.general();
    return `${formatDifference(general?.totalBV, general?.bvDiscount) || '0.00'} BV`;
  });
  /** What the member is told could not be had, once the bill is shown. */
  protected readonly missing = computed(() => {
    if (!this.showView()) return [];
    const parts = this.parts();
    return BILL_PARTS.filter((part) => parts[part] !== 'done').map((part) => this.t.parts[part]);
  });

  /** Asks again for the parts that failed or have not come; a press while asking does nothing. */
  protected readonly retry = oneAtATime(() => {
    const parts = this.parts();
    return settledWithin(
      BILL_PARTS.filter((part) => parts[part] !== 'done').map((part) => this.askFor[part]()),
      RECEIPT_WAIT_MS,
    );
  });

  private readonly askFor: Readonly<Record<BillPart, () => Promise<void>>> = {
    header: () => this.getReceiptHeader(),
    general: () => this.getSalesBillGeneralInfo(),
    products: () => this.getSalesBillProductInfo(),
    payment: () => this.getSalesBillPaymentInfo(),
  };

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    const memberCode = query.get('memberCode');
    if (memberCode) {
      this.memberCode = memberCode;
      this.dispurNo = query.get('dispurNo') ?? '';
      this.stockistCode = query.get('stockistCode') ?? '';
    }
    this.orderHistory = !!query.get('orderHistory');
    void this.load();
  }

  /** An amount of the bill, in the currency of its stockist. */
  protected money(amount: unknown): string {
    const currency = this.general()?.currency;
    return `${currency ? `${currency} ` : ''}${formatAmount(amount) || '0.00'}`;
  }

  protected bv(value: unknown): string {
    return `${formatAmount(value) || '0.00'} BV`;
  }

  protected productName(line: Received<BillProductRecord>): string {
    return productName(line, this.lang);
  }

  private async load(): Promise<void> {
    // The company's address needs nothing stored: it is asked for while the store is read.
    const requests: Promise<unknown>[] = [this.getReceiptHeader()];
    // One read for every key the bill may need, since which rank key counts depends on the sale.
    const stored = await this.storage.getMany(['SalesType', 'Token', 'UpgradeRank', 'RankNo', 'RegRankNo']);
    const salesType = stored.SalesType;
    const path = receiptPath(this.orderHistory, salesType);
    // A registration bill is read without the session, also when a sponsor is logged in.
    this.token = path === 'registration' ? '' : stored.Token;
    const rank = path === 'details' ? null : stored[rankKeyOf(salesType)];
    this.rankNo.set(rank);

    let registration: Received<RegistrationBillRecord> | undefined;
    let upgrade: Received<UpgradeBillRecord> | undefined;
    if (path === 'registration') requests.push(this.getRegSalesBill().then((record) => (registration = record)));
    if (path === 'member' && salesType === 'UpgSales') {
      requests.push(this.getUpgradeSalesBill().then((record) => (upgrade = record)));
    }
    requests.push(this.getSalesBillGeneralInfo(), this.getSalesBillProductInfo(), this.getSalesBillPaymentInfo());
    if (path !== 'details' && looksUpVoucher(rank)) {
      requests.push(this.getNewVoucher(path === 'registration' ? 'R' : this.dispurNo));
    }
    await settledWithin(requests, RECEIPT_WAIT_MS);
    this.showView.set(true);
    if (path === 'details') return;

    if (path === 'registration') {
      void this.alerts.presentAlert(
        this.t.registrationHeader,
        registrationSummary(this.t, this.lang, this.memberCode, registration),
        ['OK'],
      );
    } else if (salesType === 'UpgSales') {
      void this.alerts.presentAlert(this.t.upgradeHeader, upgradeSummary(this.t, this.lang, upgrade), ['OK']);
    }
    // The flow ends here: the next order starts without a sale mode.
    this.storage.remove('SalesType');
    this.storage.remove(path === 'registration' ? 'RegRankNo' : 'UpgradeRank');
  }

  private mark(part: BillPart, state: PartState): void {
    this.parts.update((parts) => ({ ...parts, [part]: state }));
  }

  /**
   * Applies a part's outcome; `take` says whether the reply held the part. An ended session leaves
   * nothing to tell about the part: the alert is showing.
   */
  private async billPart<T>(part: BillPart, outcome: Promise<Outcome<T>>, take: (value: T) => boolean): Promise<void> {
    const result = await outcome;
    if (result.kind === 'superseded') return;
    this.mark(part, result.kind === 'expired' || (result.kind === 'ok' && take(result.value)) ? 'done' : 'failed');
  }

  /** The first record of a bill request, or undefined for none. */
  private async firstOf<T>(outcome: Promise<Outcome<Received<T>[]>>): Promise<Received<T> | undefined> {
    const result = await outcome;
    return result.kind === 'ok' ? result.value[0] : undefined;
  }

  private getReceiptHeader(): Promise<void> {
    return this.billPart('header', this.requests.send('ReceiptHeaderInfo', {}, readCompanyAddress), (address) => {
      if (address) this.companyAddress.set(address);
      return true;
    });
  }

  private async getRegSalesBill(): Promise<Received<RegistrationBillRecord> | undefined> {
    const record = await this.firstOf(
      this.requests.send('RegSalesBill', { MemberCode: this.memberCode }, readRecords<RegistrationBillRecord>),
    );
    if (record) this.rankNo.set(record.Rank);
    return record;
  }

  private getUpgradeSalesBill(): Promise<Received<UpgradeBillRecord> | undefined> {
    return this.firstOf(
      this.requests.send(
        'UpgradeSalesBill',
        { Token: this.token, DispurNo: this.dispurNo, MemberCode: this.memberCode },
        readRecords<UpgradeBillRecord>,
      ),
    );
  }

  private getSalesBillGeneralInfo(): Promise<void> {
    const request = { Token: this.token, Member: this.memberCode, DispurNo: this.dispurNo, StockistCode: this.stockistCode };
    return this.billPart('general', this.requests.send('salesbillGeneralInfo', request, readRecords<BillGeneralRecord>), ([record]) => {
      if (record) this.general.set(billGeneral(record, this.t));
      return record !== undefined;
    });
  }

  private getSalesBillProductInfo(): Promise<void> {
    const request = { Token: this.token, MemberCode: this.memberCode, DispurNo: this.dispurNo, StockistCode: this.stockistCode };
    return this.billPart('products', this.requests.send('salesbillProductInfo', request, readRecords<BillProductRecord>), (lines) => {
      this.orderProductList.set(lines);
      return true;
    });
  }

  private getSalesBillPaymentInfo(): Promise<void> {
    const request = { Token: this.token, MemberCode: this.memberCode, BillID: this.dispurNo, StockistCode: this.stockistCode };
    return this.billPart('payment', this.requests.send('salesbillPaymentInfo', request, readRecords<BillPaymentRecord>), ([record]) => {
      if (record) this.paymentMethod.set(asText(this.lang === 'zh-CN' ? record.PaymentDescripCN : record.PaymentDescrip));
      return record !== undefined;
    });
  }

  /** The voucher the sale earned, shown at once in the pop-up. */
  private async getNewVoucher(type: string): Promise<void> {
    const voucher = await this.firstOf(
      this.requests.send('salesbillVoucherInfo', { Token: '', MemberCode: this.memberCode, Type: type }, readEarnedVouchers),
    );
    const voucherNo = asText(voucher?.VoucherNo);
    if (!voucherNo) return;
    this.newVoucher.set(voucherNo);
    this.showPopUp.set(true);
  }

  protected closeModal(): void {
    this.showPopUp.set(false);
  }

  protected goToHomePage(): void {
    void this.go.root('home');
  }

  protected goToPurchasePage(): void {
    void this.go.root('purchase');
  }
}

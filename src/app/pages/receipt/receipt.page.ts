import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../services/alert.service';
import { ApiService, type Envelope } from '../../services/api.service';
import { formatAmount, formatDifference } from '../../services/money';
import type {
  BillGeneralRecord,
  BillPaymentRecord,
  BillProductRecord,
  EarnedVoucherRecord,
  RegistrationBillRecord,
  UpgradeBillRecord,
} from '../../contract/records';
import { fieldText, readRecords, type Reading, type Received } from '../../services/replies';
import { StorageService } from '../../services/storage.service';
import { VARIANT, screenTexts } from '../../services/variant';
import {
  billGeneral,
  looksUpVoucher,
  productName,
  rankKeyOf,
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
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  readonly variant = inject(VARIANT);
  readonly t = screenTexts(TEXT);
  readonly page = this.variant.page;

  readonly memberCode: string = '';
  readonly dispurNo: string = '';
  readonly stockistCode: string = '';
  readonly orderHistory: boolean;
  private token: string | null = null;

  readonly showView = signal(false);
  readonly showPopUp = signal(false);
  readonly companyAddress = signal('');
  readonly general = signal<BillGeneral | undefined>(undefined);
  readonly orderProductList = signal<readonly Received<BillProductRecord>[] | undefined>(undefined);
  readonly paymentMethod = signal('');
  readonly newVoucher = signal('');
  /** The rank of the sale: as stored, on the registration path the new member's rank once known. */
  readonly rankNo = signal<unknown>(null);
  private readonly parts = signal<Readonly<Record<BillPart, PartState>>>({
    header: 'pending',
    general: 'pending',
    products: 'pending',
    payment: 'pending',
  });
  private retrying = false;

  readonly totalQuantity = computed(() => totalQuantity(this.orderProductList() ?? []));
  readonly showBv = computed(() => showsBv(this.rankNo()));
  readonly showVoucher = computed(() => {
    const general = this.general();
    return general !== undefined && showsVoucher(general);
  });
  readonly grantTotalBV = computed(() => {
    const general = this.general();
    return `${formatDifference(general?.totalBV, general?.bvDiscount) || '0.00'} BV`;
  });
  /** What the member is told could not be had, once the bill is shown. */
  readonly missing = computed(() => {
    if (!this.showView()) return [];
    const parts = this.parts();
    return BILL_PARTS.filter((part) => parts[part] !== 'done').map((part) => this.t.parts[part]);
  });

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
  money(amount: unknown): string {
    const currency = this.general()?.currency;
    return `${currency ? `${currency} ` : ''}${formatAmount(amount) || '0.00'}`;
  }

  bv(value: unknown): string {
    return `${formatAmount(value) || '0.00'} BV`;
  }

  productName(line: Received<BillProductRecord>): string {
    return productName(line, this.variant.lang);
  }

  private async load(): Promise<void> {
    const [salesType, token] = await Promise.all([this.storage.get('SalesType'), this.storage.get('Token')]);
    const path = receiptPath(this.orderHistory, salesType);
    // A registration bill is read without the session, also when a sponsor is logged in.
    this.token = path === 'registration' ? '' : token;
    const rankKey = rankKeyOf(salesType);
    const rank = path === 'details' ? null : await this.storage.get(rankKey);
    this.rankNo.set(rank);

    let registration: Received<RegistrationBillRecord> | undefined;
    let upgrade: Received<UpgradeBillRecord> | undefined;
    const requests: Promise<unknown>[] = [this.getReceiptHeader()];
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
        registrationSummary(this.t, this.variant.lang, this.memberCode, registration),
        ['OK'],
      );
    } else if (salesType === 'UpgSales') {
      void this.alerts.presentAlert(this.t.upgradeHeader, upgradeSummary(this.t, this.variant.lang, upgrade), ['OK']);
    }
    // The flow ends here: the next order starts without a sale mode.
    this.storage.remove('SalesType');
    this.storage.remove(path === 'registration' ? 'RegRankNo' : 'UpgradeRank');
  }

  /** Asks again for the parts that failed or have not come; a press while asking does nothing. */
  async retry(): Promise<void> {
    if (this.retrying) return;
    this.retrying = true;
    const parts = this.parts();
    const again: Record<BillPart, () => Promise<unknown>> = {
      header: () => this.getReceiptHeader(),
      general: () => this.getSalesBillGeneralInfo(),
      products: () => this.getSalesBillProductInfo(),
      payment: () => this.getSalesBillPaymentInfo(),
    };
    await settledWithin(
      BILL_PARTS.filter((part) => parts[part] !== 'done').map((part) => again[part]()),
      RECEIPT_WAIT_MS,
    );
    this.retrying = false;
  }

  private mark(part: BillPart, state: PartState): void {
    this.parts.update((parts) => ({ ...parts, [part]: state }));
  }

  /** Sends one request; a failure of the transport or of the reply's form is logged and gives nothing. */
  private async ask<T>(what: string, send: () => Promise<Envelope>, read: (reply: Envelope) => Reading<T>): Promise<Reading<T> | null> {
    try {
      const reading = read(await send());
      if (reading.kind === 'not-understood') console.error(`The ${what} reply could not be read`);
      return reading;
    } catch (err) {
      console.error(`The ${what} request failed`, err);
      return null;
    }
  }

  /** A bill part read from its reply's records; "444" ends the session. */
  private async billPart<R extends object>(
    part: BillPart,
    send: () => Promise<Envelope>,
    take: (rows: Received<R>[]) => boolean,
  ): Promise<void> {
    const reading = await this.ask(part, send, (reply) => readRecords<R>(reply));
    if (reading?.kind === 'expired') {
      void this.alerts.presentSessionExpired(this.variant.lang);
      this.mark(part, 'done');
      return;
    }
    this.mark(part, reading?.kind === 'ok' && take(reading.value) ? 'done' : 'failed');
  }

  async getReceiptHeader(): Promise<void> {
    const reading = await this.ask('company address', () => this.api.ReceiptHeaderInfo(), (reply) =>
      typeof reply?.d === 'string' || reply?.d === null
        ? ({ kind: 'ok', value: fieldText(reply.d) } as const)
        : ({ kind: 'not-understood' } as const),
    );
    if (reading?.kind === 'ok' && reading.value) this.companyAddress.set(reading.value);
    this.mark('header', reading?.kind === 'ok' ? 'done' : 'failed');
  }

  async getRegSalesBill(): Promise<Received<RegistrationBillRecord> | undefined> {
    const reading = await this.ask('registration', () => this.api.RegSalesBill(this.memberCode), (reply) =>
      readRecords<RegistrationBillRecord>(reply),
    );
    const record = reading?.kind === 'ok' ? reading.value[0] : undefined;
    if (record) this.rankNo.set(record.Rank);
    return record;
  }

  async getUpgradeSalesBill(): Promise<Received<UpgradeBillRecord> | undefined> {
    const reading = await this.ask(
      'upgrade',
      () => this.api.UpgradeSalesBill(this.token, this.dispurNo, this.memberCode),
      (reply) => readRecords<UpgradeBillRecord>(reply),
    );
    return reading?.kind === 'ok' ? reading.value[0] : undefined;
  }

  getSalesBillGeneralInfo(): Promise<void> {
    return this.billPart<BillGeneralRecord>(
      'general',
      () => this.api.salesbillGeneralInfo(this.token, this.memberCode, this.dispurNo, this.stockistCode),
      ([record]) => {
        if (record) this.general.set(billGeneral(record, this.t));
        return record !== undefined;
      },
    );
  }

  getSalesBillProductInfo(): Promise<void> {
    return this.billPart<BillProductRecord>(
      'products',
      () => this.api.salesbillProductInfo(this.token, this.memberCode, this.dispurNo, this.stockistCode),
      (lines) => {
        this.orderProductList.set(lines);
        return true;
      },
    );
  }

  getSalesBillPaymentInfo(): Promise<void> {
    return this.billPart<BillPaymentRecord>(
      'payment',
      () => this.api.salesbillPaymentInfo(this.token, this.memberCode, this.dispurNo, this.stockistCode),
      ([record]) => {
        if (record) this.paymentMethod.set(fieldText(this.variant.lang === 'zh-CN' ? record.PaymentDescripCN : record.PaymentDescrip));
        return record !== undefined;
      },
    );
  }

  /** The voucher the sale earned, shown at once in the pop-up. */
  async getNewVoucher(type: string): Promise<void> {
    // A sale that earned nothing may be answered with null.
    const reading = await this.ask('voucher', () => this.api.salesbillVoucherInfo('', this.memberCode, type), (reply) =>
      reply?.d === null || reply?.d === 'null'
        ? { kind: 'ok', value: [] as Received<EarnedVoucherRecord>[] }
        : readRecords<EarnedVoucherRecord>(reply),
    );
    const voucherNo = reading?.kind === 'ok' ? fieldText(reading.value[0]?.VoucherNo) : '';
    if (!voucherNo) return;
    this.newVoucher.set(voucherNo);
    this.showPopUp.set(true);
  }

  closeModal(): void {
    this.showPopUp.set(false);
  }

  goToHomePage(): void {
    void this.nav.navigateRoot(`${this.page}/home`);
  }

  goToPurchasePage(): void {
    void this.nav.navigateRoot(`${this.page}/purchase`);
  }
}

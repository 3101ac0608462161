import { Component, computed, inject, signal } from '@angular/core';
import type { Figure, StatusRecord } from '../../contract/records';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { CartLineRecord, readCartList, totalWeight } from '../../services/cart';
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
import { readRegInfo } from '../../services/reg-info';
import { RegistrationWizard } from '../../services/registration-wizard';
import { readFirstRecord } from '../../services/replies';
import { Requests, notLoaded } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import type { RegInfoRecord } from '../../services/stored-keys';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
import { registrationFigures, registrationOutcome, registrationVoucherPercent } from './registration-checkout.check';
import { TEXT } from './registration-checkout.text';

type Part = 'balance' | 'address' | 'fee';

@Component({
  selector: 'app-registration-checkout',
  templateUrl: './registration-checkout.page.html',
  styleUrl: './registration-checkout.page.scss',
  standalone: false,
})
export class RegistrationCheckoutPage {
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly wizard = inject(RegistrationWizard);
  private readonly requests = new Requests();
  private readonly lookups = new Lookups();
  private readonly wallet = new WalletBalance();
  private readonly go = new ScreenNavigation();
  protected readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);
  /** A visitor has no e-wallet of the sponsor's to show: the sponsor logs in to pay. */
  protected readonly isLogin = inject(AuthService).authenticationState.value;

  private token: string | null = null;
  private sponsorid: string | null = null;
  private stockistCode: string | null = null;
  private voucherCode = '';
  /** The chosen rank as stored, sent as it is. */
  private rankNo = '';
  private regInfo: RegInfoRecord | null = null;

  protected readonly loaded = signal(false);
  protected readonly regCartList = signal<CartLineRecord[]>([]);
  protected readonly regCartItems = signal<Figure | null>(null);
  protected readonly priceCode = signal<Figure | null>(null);
  protected readonly ranking = signal(1);
  protected readonly memberName = signal('');
  protected readonly address = signal('');
  private readonly voucherDis = signal(0);
  protected readonly showsVoucher = signal(false);
  protected readonly deliveryMethod = signal<CollectMode>('S');
  protected readonly fee = signal<Fee>({ kind: 'pending' });
  /** The sponsor's balance in cents; null until it has come. */
  protected readonly ewalletbalance = signal<number | null>(null);
  protected readonly failed = new FailedParts<Part>();

  protected readonly figures = computed(() =>
    registrationFigures(this.regCartList(), this.voucherDis(), this.deliveryMethod(), this.fee()),
  );
  /** Settles when the fee asked for last has come, or not come. */
  private feeDone: Promise<void> = Promise.resolve();
  private readonly created = this.getData();

  private async getData(): Promise<void> {
    const [stored, info, stockistCode] = await Promise.all([
      this.storage.getMany([
        'Token', 'SponsorID', 'RegCheckOutList', 'RegCheckOutItems', 'RegRankNo', 'RegVoucherCode', 'RegVoucherPercentage',
        'PriceCode',
      ]),
      this.storage.getObject('RegInfo').then(readRegInfo),
      this.wizard.stockistCode(),
    ]);
    this.token = this.isLogin ? stored.Token : null;
    this.sponsorid = stored.SponsorID;
    this.stockistCode = stockistCode;
    this.regInfo = info;
    this.voucherCode = asText(stored.RegVoucherCode);
    this.showsVoucher.set(this.voucherCode !== '');
    this.voucherDis.set(registrationVoucherPercent(stored.RegVoucherCode, stored.RegVoucherPercentage));
    this.regCartList.set(readCartList(stored.RegCheckOutList));
    this.regCartItems.set(stored.RegCheckOutItems);
    this.rankNo = asText(stored.RegRankNo);
    this.ranking.set(Number(this.rankNo) || 1);
    this.priceCode.set(stored.PriceCode);
    this.memberName.set(info?.MemberName ?? '');
    this.loaded.set(true);
    if (this.isLogin) void this.getEWalletBalance();
    void this.getAddress();
    this.requestFee();
  }

  private async getEWalletBalance(): Promise<void> {
    const outcome = await this.failed.load('balance', () => this.wallet.cents());
    if (outcome.kind === 'ok') this.ewalletbalance.set(outcome.value);
  }

  /** The new member's address, the country and the area named by their exact codes. */
  private async getAddress(): Promise<void> {
    const info = this.regInfo;
    if (!info) return;
    this.failed.mark('address', false);
    const countries = await this.lookups.countries();
    if (notLoaded(countries)) return this.failed.mark('address', true);
    if (countries.kind !== 'ok') return;
    const country = nameByCode(countries.value, info.Country, (row) => row.CountryCode, (row) => row.CountryDescrip);
    if (country === undefined) return;
    const areas = await this.lookups.areas(info.Country);
    if (notLoaded(areas)) return this.failed.mark('address', true);
    if (areas.kind !== 'ok') return;
    const area = nameByCode(areas.value, info.Area, (row) => row.AreaCode, (row) => row.AreaDescrip);
    if (area === undefined) return;
    this.address.set([info.Address1, info.Address2, info.Postcode, area, country].join(' , '));
  }

  /** Asks the fee to the new member's area once; the collect mode decides whether it is added. */
  private requestFee(): void {
    // Without the new member's area there is nowhere to deliver to, and no fee to ask for.
    const area = this.regInfo?.Area;
    if (!area) return this.fee.set({ kind: 'failed' });
    this.fee.set({ kind: 'pending' });
    this.failed.mark('fee', false);
    this.feeDone = this.getDeliveryCharge(area);
  }

  private async getDeliveryCharge(areaCode: string): Promise<void> {
    const answer = await askDeliveryFee(this.requests, {
      Token: this.token, MemberCode: this.sponsorid, StockistCode: this.stockistCode, AreaCode: areaCode,
      Weight: totalWeight(this.regCartList()), Langu: this.lang,
    });
    if (!answer) return;
    this.fee.set(answer.fee);
    if (answer.tell) this.failed.mark('fee', true);
  }

  /** "Try Again" asks once more for what failed. */
  protected retry(): void {
    const failed = this.failed;
    if (failed.has('balance')) void this.getEWalletBalance();
    if (failed.has('address')) void this.getAddress();
    if (failed.has('fee')) this.requestFee();
  }

  protected goBack(): void {
    void this.go.backTo('registration-info');
  }

  /** "Place Order": one registration at a time; presses while one is under way are ignored. */
  protected readonly submitOrder = oneAtATime(async () => {
    await this.created;
    if (this.deliveryMethod() === 'D') {
      await this.feeDone;
      if (this.fee().kind !== 'known') {
        return this.alerts.presentAlert(this.t.feeHeader, this.t.feeMessage, [{ text: 'OK', handler: () => this.requestFee() }]);
      }
    }
    // The receipt's code loads while the member gives the password and the order is sent.
    this.go.loadAhead('receipt');
    const sPass = await this.alerts.askSecondaryPassword(this.t.secondaryPassword, this.lang);
    // Null: the screen was left with the prompt open.
    if (sPass === null) return;
    await this.register(sPass);
  });

  private async register(sPass: string): Promise<void> {
    const info = this.regInfo;
    const kept = this.wizard.credentials;
    const figures = this.figures();
    const fee = this.fee();
    void this.loading.present(this.t.registering);
    const reply = await this.requests.send(
      'register',
      {
        Token: this.token,
        MemberCode: this.sponsorid,
        ApplicantName: info?.MemberName ?? '',
        Username: info?.Username ?? '',
        Password: kept.AccPassword,
        RPassword: kept.AccRePassword,
        PasswordW: kept.AccSecPassword,
        RPasswordW: kept.AccReSecPassword,
        ICNO: info?.ID ?? '',
        Address1: info?.Address1 ?? '',
        Address2: info?.Address2 ?? '',
        PostCode: info?.Postcode ?? '',
        Country: info?.Country ?? '',
        Area: info?.Area ?? '',
        Contact: info?.Phone ?? '',
        Email: info?.Email ?? '',
        VoucherCode: this.voucherCode,
        IntroducerID: this.sponsorid,
        Ranking: this.rankNo,
        StockistCode: this.stockistCode,
        ProdList: this.regCartList().map((line) => ({ ProductCode: line.ProductCode, ProductQty: line.Quantity })),
        DeliveryCharge: fee.kind === 'known' ? fromCents(fee.cents) : 0,
        PaymentType: 'EW',
        // Null once the app has been started again since the code was asked for: the back office then asks for a new one.
        VeriCode: kept.RecievedVeriCode || null,
        txtVeri: info?.VerificationCode ?? '',
        TotalAmt: fromCents(figures.totalCents),
        GrandTotalAmt: fromCents(figures.grantTotalCents ?? 0),
        CollectMode: this.deliveryMethod(),
        RecipientAddress1: info?.Address1 ?? '',
        RecipientAddress2: info?.Address2 ?? '',
        RecipientPostcode: info?.Postcode ?? '',
        Remarks: '',
        YrMth: formatDate(new Date(), 'yyyyMM'),
        SPassword: sPass,
        Langu: this.lang,
      },
      readFirstRecord<StatusRecord>,
    );
    const outcome = registrationOutcome(reply);
    if (outcome.kind === 'placed') {
      // The receipt opens while the overlay closes.
      this.loading.dismiss().catch(() => undefined);
      return this.toReceipt(outcome.key);
    }
    // An alert waits until the overlay has closed, so that it is not taken down with it.
    await this.loading.dismiss().catch(() => undefined);
    switch (outcome.kind) {
      case 'expired':
        return;
      case 'details':
        return this.alerts.presentAlert(this.t.detailsHeader, outcome.message, [{ text: 'OK', handler: () => this.goBack() }]);
      case 'wallet':
        return this.alerts.presentAlert(this.t.walletHeader, outcome.message, [
          { text: 'OK', handler: () => void this.go.root('home') },
        ]);
      default:
        return tellOrderFailure(this.alerts, this.t, outcome);
    }
  }

  /** The run ends here; the receipt still finds the sale mode and the rank it shows the bill by. */
  private async toReceipt(key: BillKey): Promise<void> {
    await this.wizard.removeRegData();
    await this.go.forward('receipt', { memberCode: key.memberCode, dispurNo: key.dispurNo, stockistCode: key.stockistCode });
  }
}

import { Component, DestroyRef, ElementRef, inject, signal, viewChildren } from '@angular/core';
import { UPLOAD_ENDPOINTS } from '../../contract/endpoints';
import type { CompanyBankRecord } from '../../contract/records';
import { AlertService } from '../../services/alert.service';
import { Attachment } from '../../services/attachment';
import { companyBankText } from '../../services/company-bank';
import { type FieldChoice, choices, focusField } from '../../services/form-fields';
import { REQUEST_TEXT } from '../../services/load-state';
import { Lookups } from '../../services/lookups';
import { ScreenNavigation } from '../../services/navigation.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { readDocumentNumber, readRecords } from '../../services/replies';
import { notLoaded, Requests } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
import { WalletRequestTeller } from '../../services/wallet-request';
import { type TopUpField, topUpVerdict } from './e-wallet-topup.check';
import { TEXT } from './e-wallet-topup.text';

type List = 'companyBanks' | 'banks';

/**
 * Reports a bank-in to the company's account and asks for the e-wallet to be credited with it; the
 * bank's receipt follows as the accepted top-up's attachment.
 */
@Component({
  selector: 'app-e-wallet-topup',
  templateUrl: './e-wallet-topup.page.html',
  styleUrl: './e-wallet-topup.page.scss',
  standalone: false,
})
export class EWalletTopupPage {
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly requests = new Requests();
  private readonly lookups = new Lookups();
  private readonly teller = new WalletRequestTeller();
  private readonly go = new ScreenNavigation();
  protected readonly receipt = new Attachment();
  protected readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);
  protected readonly requestText = screenTexts(REQUEST_TEXT);
  private readonly inputs = viewChildren<ElementRef<HTMLInputElement | HTMLSelectElement>>('focusable');
  private readonly session = inject(StorageService).getMany(['Token', 'MemberCode', 'Country']);

  protected readonly companyBankList = signal<readonly FieldChoice[]>([]);
  protected readonly bankList = signal<readonly FieldChoice[]>([]);
  /** The lists that did not come, to be asked for again. */
  protected readonly failed = signal<ReadonlySet<List>>(new Set());

  protected readonly amount = signal('0');
  protected readonly paymentType = signal('');
  protected readonly bankAcc = signal('');
  protected readonly bankCode = signal('');
  protected readonly transID = signal('');
  protected readonly remarks = signal('');
  protected readonly errors = signal<ReadonlySet<TopUpField>>(new Set());
  /** The number of the accepted top-up whose receipt has not reached the back office: the form is then done. */
  protected readonly accepted = signal<string | null>(null);

  /** Left by its back arrow: a receipt still on its way must not move the screen beneath. */
  private left = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
    void this.loadList('companyBanks');
    void this.loadList('banks');
  }

  protected async loadList(list: List): Promise<void> {
    this.failed.update((lists) => new Set([...lists].filter((other) => other !== list)));
    const { Token, MemberCode, Country } = await this.session;
    if (list === 'companyBanks') {
      const outcome = await this.requests.send('GetCompanyBank', { Token, MemberCode, CountryCode: Country }, readRecords<CompanyBankRecord>);
      if (outcome.kind === 'ok') {
        this.companyBankList.set(outcome.value.map((account) => ({ value: asText(account.CompanyBankID), text: companyBankText(account) })));
      }
      if (notLoaded(outcome)) this.failed.update((lists) => new Set([...lists, list]));
    } else {
      const outcome = await this.lookups.banks(Country);
      if (outcome.kind === 'ok') this.bankList.set(choices(outcome.value, 'BankCode', 'BankDescrip'));
      if (notLoaded(outcome)) this.failed.update((lists) => new Set([...lists, list]));
    }
  }

  /** The receipt chooser: a file too large for the back office is refused here, before anything is sent. */
  protected async chooseReceipt(): Promise<void> {
    if ((await this.receipt.choose()) === 'too-large') void this.toasts.warning(this.t.tooLarge, this.lang);
  }

  /**
   * The checks, the secondary password, the top-up and then its receipt. Once the top-up is accepted
   * only its receipt is left to send. A second press while one is under way does nothing.
   */
  protected readonly submitTopUp = oneAtATime(async () => {
    const accepted = this.accepted();
    if (accepted !== null) {
      await this.sendReceipt(accepted);
      return;
    }
    const verdict = topUpVerdict({
      amount: this.amount(),
      paymentType: this.paymentType(),
      bankAcc: this.bankAcc(),
      bankCode: this.bankCode(),
      transID: this.transID(),
      receipt: this.receipt.name() !== null,
    });
    this.errors.set(new Set(verdict.labels));
    if (verdict.amountDigits) void this.toasts.warning(this.t.amountDigits, this.lang);
    if (verdict.labels.includes('receipt')) void this.toasts.info(this.t.required.receipt);
    if (verdict.focus) this.focus(verdict.focus);
    if (verdict.labels.length || verdict.amountDigits) return;

    const sPassword = await this.alerts.askSecondaryPassword(this.t.secondaryPassword, this.lang);
    if (sPassword === null) return;
    const { Token, MemberCode } = await this.session;
    const outcome = await this.requests.send(
      'topupeCredit',
      {
        Token, MemberCode, Amount: this.amount(), PaymentType: this.paymentType(), Beneficiary: this.bankAcc(), Bank: this.bankCode(),
        TranID: this.transID(), Remark: this.remarks(), Attachment: '', SPassword: sPassword, Langu: this.lang,
      },
      (envelope) => readDocumentNumber(envelope, 'TU'),
    );
    const number = await this.teller.accepted(outcome, this.t.refusal);
    if (number === null) return;
    this.accepted.set(number);
    await this.sendReceipt(number);
  });

  /** Sends the receipt of the accepted top-up; one that does not go through is told, and may be sent again. */
  private async sendReceipt(number: string): Promise<void> {
    const { MemberCode } = await this.session;
    const sent = await this.receipt.send(UPLOAD_ENDPOINTS.topUp, asText(MemberCode), 'topupno', number);
    if (sent === 'sent') {
      this.accepted.set(null);
      this.teller.submitted();
      if (!this.left) this.goBack();
      return;
    }
    await this.alerts.presentAlert(this.t.receiptNotSent, sent === 'refused' ? this.t.receiptRefused : this.t.receiptFailed, ['OK']);
  }

  protected goBack(): void {
    this.go.back('e-wallet');
  }

  private focus(field: Exclude<TopUpField, 'receipt'>): void {
    focusField(this.inputs(), field);
  }
}

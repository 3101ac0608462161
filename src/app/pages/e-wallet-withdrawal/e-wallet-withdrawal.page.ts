import { Component, ElementRef, inject, signal, viewChildren } from '@angular/core';
import type { MemberBankInfoRecord } from '../../contract/records';
import { AlertService } from '../../services/alert.service';
import { type FieldChoice, choices, focusField } from '../../services/form-fields';
import { REQUEST_TEXT } from '../../services/load-state';
import { Lookups } from '../../services/lookups';
import { fromCents } from '../../services/money';
import { ScreenNavigation } from '../../services/navigation.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { readDocumentNumber, readRecords } from '../../services/replies';
import { notLoaded, Requests } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { WalletRequestTeller } from '../../services/wallet-request';
import {
  PROCESSING_FEE_CENTS, actualWithdrawal, bankPrefill, type BankField, type WithdrawalField, withdrawalVerdict,
} from './e-wallet-withdrawal.check';
import { TEXT } from './e-wallet-withdrawal.text';

/** Asks for e-wallet credit to be paid out to a bank account, prefilled with the member's account on file. */
@Component({
  selector: 'app-e-wallet-withdrawal',
  templateUrl: './e-wallet-withdrawal.page.html',
  styleUrl: './e-wallet-withdrawal.page.scss',
  standalone: false,
})
export class EWalletWithdrawalPage {
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly requests = new Requests();
  private readonly lookups = new Lookups();
  private readonly teller = new WalletRequestTeller();
  private readonly go = new ScreenNavigation();
  protected readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);
  protected readonly requestText = screenTexts(REQUEST_TEXT);
  private readonly inputs = viewChildren<ElementRef<HTMLInputElement | HTMLSelectElement>>('focusable');
  private readonly session = inject(StorageService).getMany(['Token', 'MemberCode', 'Country']);

  protected readonly bankList = signal<readonly FieldChoice[]>([]);
  /** The bank list or the account on file did not come. */
  protected readonly banksFailed = signal(false);

  protected readonly amount = signal('0');
  protected readonly actualWithdrawAmt = signal(0);
  protected readonly paymentType = signal('');
  protected readonly bankCode = signal('');
  protected readonly bankAccHolder = signal('');
  protected readonly bankAcc = signal('');
  protected readonly bankBranch = signal('');
  protected readonly remarks = signal('');
  protected readonly errors = signal<ReadonlySet<WithdrawalField>>(new Set());
  /** The bank fields the member has typed into or chosen: the account on file does not overwrite them. */
  private readonly typed = new Set<BankField>();

  constructor() {
    void this.loadBanks();
  }

  /** The banks to choose from, then the member's account on file, which names one of them. */
  protected async loadBanks(): Promise<void> {
    this.banksFailed.set(false);
    const { Token, MemberCode, Country } = await this.session;
    const banks = await this.lookups.banks(Country);
    if (banks.kind === 'ok') {
      this.bankList.set(choices(banks.value, 'BankCode', 'BankDescrip'));
    }
    if (notLoaded(banks)) this.banksFailed.set(true);
    if (banks.kind !== 'ok') return;
    const onFile = await this.requests.send('MemberBankInfo', { Token, MemberCode }, readRecords<MemberBankInfoRecord>);
    if (onFile.kind === 'ok') this.prefill(bankPrefill(onFile.value[0], this.typed));
    else if (notLoaded(onFile)) this.banksFailed.set(true);
  }

  private prefill(values: Partial<Record<BankField, string>>): void {
    const fields: Record<BankField, (value: string) => void> = {
      bankAccHolder: (value) => this.bankAccHolder.set(value),
      bankAcc: (value) => this.bankAcc.set(value),
      bankCode: (value) => this.bankCode.set(value),
      bankBranch: (value) => this.bankBranch.set(value),
    };
    for (const [field, value] of Object.entries(values) as [BankField, string][]) fields[field](value);
  }

  protected typing(field: BankField): void {
    this.typed.add(field);
  }

  /** Whether the bank list offers the chosen code; a code on file that it lacks still shows. */
  protected offered(code: string): boolean {
    return this.bankList().some((bank) => bank.value === code);
  }

  protected getActualAmtTrigger(): void {
    this.actualWithdrawAmt.set(actualWithdrawal(this.amount()));
  }

  /** The checks, the secondary password and the request; a second press while one is under way does nothing. */
  protected readonly submitWithdrawal = oneAtATime(async () => {
    const verdict = withdrawalVerdict({
      amount: this.amount(),
      paymentType: this.paymentType(),
      bankCode: this.bankCode(),
      bankAccHolder: this.bankAccHolder(),
      bankAcc: this.bankAcc(),
    });
    this.errors.set(new Set(verdict.labels));
    for (const warning of verdict.warnings) void this.toasts.warning(this.t.warnings[warning], this.lang);
    if (verdict.labels[0]) this.focus(verdict.labels[0]);
    if (verdict.labels.length || verdict.warnings.length) return;

    const sPassword = await this.alerts.askSecondaryPassword(this.t.secondaryPassword, this.lang);
    if (sPassword === null) return;
    // What goes out is worked out from the amount as it stands, whether or not its field was left.
    this.getActualAmtTrigger();
    const { Token, MemberCode } = await this.session;
    const outcome = await this.requests.send(
      'withdrawECredit',
      {
        Token, MemberCode, ActualWithdrawAmt: this.actualWithdrawAmt(), ProcessingFee: fromCents(PROCESSING_FEE_CENTS),
        Amount: this.amount(), PaymentType: this.paymentType(), BankCode: this.bankCode(), AccountHolder: this.bankAccHolder(),
        AccountNo: this.bankAcc(), Remarks: this.remarks(), SPassword: sPassword, Langu: this.lang,
      },
      (envelope) => readDocumentNumber(envelope, 'WD'),
    );
    if ((await this.teller.accepted(outcome, this.t.refusal)) === null) return;
    this.teller.submitted();
    this.goBack();
  });

  protected goBack(): void {
    this.go.back('e-wallet');
  }

  private focus(field: WithdrawalField): void {
    focusField(this.inputs(), field);
  }
}

/*
 * Shows one e-wallet top-up as a list of labelled lines. RequestDetails loads the record and holds
 * the session; the page then looks up the company account by the record's CompanyBankID, as the
 * record is matched to an account by ID only. The lines are computed from both, so the beneficiary
 * fills in after the rest.
 */
import { Component, computed, signal } from '@angular/core';
import type { DetailLine } from '../../components/request-details/request-details.component';
import type { CompanyBankRecord, TopUpDetailRecord } from '../../contract/records';
import { companyBankText } from '../../services/company-bank';
import { readRecords } from '../../services/replies';
import { RequestDetails } from '../../services/request-details';
import { Requests } from '../../services/requests';
import { asText } from '../../services/values';
import { screenTexts } from '../../services/variant';
import { TEXT } from './e-wallet-topup-details.text';

@Component({
  selector: 'app-e-wallet-topup-details',
  templateUrl: './e-wallet-topup-details.page.html',
  standalone: false,
})
export class EWalletTopupDetailsPage {
  private readonly requests = new Requests();
  protected readonly t = screenTexts(TEXT);
  protected readonly details = new RequestDetails<TopUpDetailRecord>('topupNo', 'topupeCreditDetail');
  /** The company account the top-up was paid into; empty until found among the country's. */
  private readonly beneficiary = signal('');

  /**
   * Can be read before the record has come: the optional chaining then hands undefined to asText.
   * Setting the beneficiary later recomputes the lines.
   */
  protected readonly lines = computed((): DetailLine[] => {
    const { MemberCode, Username } = this.details.member();
    const record = this.details.record();
    return [
      { label: this.t.name, value: asText(Username) },
      { label: this.t.eWalletId, value: asText(MemberCode) },
      { label: this.t.amount, value: asText(record?.TopUpAmount) },
      { label: this.t.paymentType, value: asText(record?.PaymentDescrip) },
      { label: this.t.beneficiary, value: this.beneficiary() },
      { label: this.t.bankIn, value: asText(record?.BankDescrip) },
      { label: this.t.remarks, value: asText(record?.Remark) },
    ];
  });

  constructor() {
    void this.load();
  }

  protected async load(): Promise<void> {
    const record = await this.details.load();
    // The ID to look for comes from the record, so the accounts are requested only after it has
    // loaded, and not at all without one.
    if (record) await this.getCompanyBankList(record.CompanyBankID);
  }

  private async getCompanyBankList(id: unknown): Promise<void> {
    const { Token, MemberCode, Country } = await this.details.session;
    const outcome = await this.requests.send(
      'GetCompanyBank',
      { Token, MemberCode, CountryCode: Country },
      readRecords<CompanyBankRecord>,
    );
    // The comparison is strict, so an ID of 3 does not match "3". A failed request and an unknown
    // ID both end as undefined.
    const account = outcome.kind === 'ok' ? outcome.value.find((bank) => bank.CompanyBankID === id) : undefined;
    // Set in either case, so a reload that finds no account clears the text of an earlier one.
    this.beneficiary.set(account ? companyBankText(account) : '');
  }
}

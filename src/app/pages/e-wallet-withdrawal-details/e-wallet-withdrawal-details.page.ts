/*
 * Shows one e-wallet withdrawal as labelled lines: who withdrew, how much, and the receiving bank
 * account. The constructor starts the load, and the lines follow from the member and record held
 * by the shared details object.
 */
import { Component, computed } from '@angular/core';
import type { DetailLine } from '../../components/request-details/request-details.component';
import type { WithdrawalDetailRecord } from '../../contract/records';
import { RequestDetails } from '../../services/request-details';
import { asText } from '../../services/values';
import { screenTexts } from '../../services/variant';
import { TEXT } from './e-wallet-withdrawal-details.text';

@Component({
  selector: 'app-e-wallet-withdrawal-details',
  templateUrl: './e-wallet-withdrawal-details.page.html',
  standalone: false,
})
export class EWalletWithdrawalDetailsPage {
  protected readonly t = screenTexts(TEXT);
  /**
   * The type argument exists only at compile time and checks no reply, which is one reason the
   * values below go through asText.
   */
  protected readonly details = new RequestDetails<WithdrawalDetailRecord>('withdrawalNo', 'withdrawECreditDetail');

  /**
   * Name and ID come from the member, the rest from the record. While there is no record, those
   * eight values are asText of undefined and the labels still stand.
   */
  protected readonly lines = computed((): DetailLine[] => {
    const { MemberCode, Username } = this.details.member();
    const record = this.details.record();
    return [
      { label: this.t.name, value: asText(Username) },
      { label: this.t.eWalletId, value: asText(MemberCode) },
      { label: this.t.amount, value: asText(record?.WithdrawalAmount) },
      { label: this.t.actualAmount, value: asText(record?.ActualWithdrawAmt) },
      { label: this.t.method, value: asText(record?.PaymentDescrip) },
      { label: this.t.bank, value: asText(record?.BankDescrip) },
      { label: this.t.holder, value: asText(record?.AccountHolder) },
      { label: this.t.accountNo, value: asText(record?.AccountNo) },
      { label: this.t.branch, value: asText(record?.BankBranch) },
      { label: this.t.remarks, value: asText(record?.Remark) },
    ];
  });

  constructor() {
    // Field initialisers run before the constructor body, so the details object already exists
    // here.
    void this.details.load();
  }
}

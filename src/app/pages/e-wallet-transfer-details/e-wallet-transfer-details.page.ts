/*
 * Shows one e-wallet transfer as a fixed list of labelled lines. The constructor starts the load,
 * and the lines are computed from the member and the record that the shared details object holds.
 */
import { Component, computed } from '@angular/core';
import type { DetailLine } from '../../components/request-details/request-details.component';
import type { TransferDetailRecord } from '../../contract/records';
import { RequestDetails } from '../../services/request-details';
import { asText } from '../../services/values';
import { screenTexts } from '../../services/variant';
import { TEXT } from './e-wallet-transfer-details.text';

@Component({
  selector: 'app-e-wallet-transfer-details',
  templateUrl: './e-wallet-transfer-details.page.html',
  standalone: false,
})
export class EWalletTransferDetailsPage {
  protected readonly t = screenTexts(TEXT);
  protected readonly details = new RequestDetails<TransferDetailRecord>('transferNo', 'transferECreditDetail');

  /**
   * The sender's two lines come from the member, the other four from the record. With no record
   * the optional chaining passes undefined to asText, so the six lines and their order stay the
   * same.
   */
  protected readonly lines = computed((): DetailLine[] => {
    const { MemberCode, Username } = this.details.member();
    const record = this.details.record();
    return [
      { label: this.t.eWalletId, value: asText(MemberCode) },
      { label: this.t.name, value: asText(Username) },
      { label: this.t.toEWalletId, value: asText(record?.ToeWalletID) },
      { label: this.t.toName, value: asText(record?.ToeWalletUN) },
      { label: this.t.amount, value: asText(record?.TransferAmount) },
      { label: this.t.remarks, value: asText(record?.Remark) },
    ];
  });

  constructor() {
    // A constructor cannot await, so the load runs on by itself.
    void this.details.load();
  }
}

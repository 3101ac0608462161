import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './voucher-transfer-list.text';

@Component({
  selector: 'app-voucher-transfer-list',
  templateUrl: './voucher-transfer-list.page.html',
  standalone: false,
})
export class VoucherTransferListPage {
  readonly t = screenTexts(TEXT);
}

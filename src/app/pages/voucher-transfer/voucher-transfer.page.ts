import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './voucher-transfer.text';

@Component({
  selector: 'app-voucher-transfer',
  templateUrl: './voucher-transfer.page.html',
  standalone: false,
})
export class VoucherTransferPage {
  readonly t = screenTexts(TEXT);
}

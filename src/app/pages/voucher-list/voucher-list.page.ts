import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './voucher-list.text';

@Component({
  selector: 'app-voucher-list',
  templateUrl: './voucher-list.page.html',
  standalone: false,
})
export class VoucherListPage {
  readonly t = screenTexts(TEXT);
}

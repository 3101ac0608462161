import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './voucher-view-list.text';

@Component({
  selector: 'app-voucher-view-list',
  templateUrl: './voucher-view-list.page.html',
  standalone: false,
})
export class VoucherViewListPage {
  readonly t = screenTexts(TEXT);
}

import { Component, inject, signal } from '@angular/core';
import { type VoucherRow, availableVoucherRows, vouchersMatching } from '../../components/voucher-card/voucher-card';
import type { VoucherRecord } from '../../contract/records';
import { AlertService } from '../../services/alert.service';
import type { LoadState } from '../../services/load-state';
import { ScreenNavigation } from '../../services/navigation.service';
import { readRecords } from '../../services/replies';
import { Requests, notLoaded } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import type { SalesType } from '../../services/stored-keys';
import { VARIANT, screenTexts } from '../../services/variant';
import { afterTap, choiceValues, storedChoice, voucherUse } from './voucher-list.check';
import { TEXT } from './voucher-list.text';

/**
 * The member picks a voucher for the sale under way; each tap stores its choice at once, in the keys
 * of that sale, and the screen that opened the picker reads them when it is shown again.
 */
@Component({
  selector: 'app-voucher-list',
  templateUrl: './voucher-list.page.html',
  styleUrl: './voucher-list.page.scss',
  standalone: false,
})
export class VoucherListPage {
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly variant = inject(VARIANT);
  private readonly requests = new Requests();
  private readonly go = new ScreenNavigation();
  protected readonly t = screenTexts(TEXT);

  protected readonly state = signal<LoadState>('loading');
  protected readonly voucherList = signal<VoucherRow[]>([]);
  protected readonly filterVoucherList = signal<VoucherRow[]>([]);
  protected search = '';
  protected readonly radioSelected = signal('');
  private salesType: SalesType | null = null;
  /** The last choice's write: the opener must read the keys only after it. */
  private written: Promise<unknown> = Promise.resolve();

  constructor() {
    void this.load();
  }

  protected async load(): Promise<void> {
    this.state.set('loading');
    const stored = await this.storage.getMany(['SalesType', 'Token', 'MemberCode', 'VoucherCode', 'RegVoucherCode']);
    this.salesType = stored.SalesType;
    this.radioSelected.set(storedChoice(stored.SalesType, stored));
    const outcome = await this.requests.send(
      'SelectAvailableVoucher',
      { Token: stored.Token, MemberCode: stored.MemberCode, FilterType: voucherUse(stored.SalesType) },
      readRecords<VoucherRecord>,
    );
    if (outcome.kind === 'ok') {
      const rows = availableVoucherRows(outcome.value);
      if (!rows) console.error('A voucher came without a readable expiry');
      this.voucherList.set(rows ?? []);
      this.filterVoucherList.set(rows ?? []);
      this.state.set(rows ? 'loaded' : 'failed');
    } else if (notLoaded(outcome)) {
      this.state.set('failed');
    }
  }

  protected searchVoucher(): void {
    this.filterVoucherList.set(vouchersMatching(this.voucherList(), this.search));
  }

  protected selectVoucher(index: number): void {
    const voucher = this.filterVoucherList()[index];
    if (!voucher) return;
    const before = this.radioSelected();
    const { code, percentage } = afterTap(before, voucher);
    this.radioSelected.set(code);
    this.written = this.storage.setAll(choiceValues(this.salesType, code, percentage)).then((saved) => {
      if (saved) return;
      this.radioSelected.set(before);
      void this.alerts.presentStoreFailure(this.variant.lang);
    });
  }

  protected async confirmVoucher(): Promise<void> {
    await this.written;
    this.go.back(this.salesType === 'RegSales' ? 'registration-sponsor' : 'cart');
  }
}

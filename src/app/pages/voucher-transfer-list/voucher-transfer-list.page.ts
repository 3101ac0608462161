import { Component, computed, inject, signal } from '@angular/core';
import { availableVoucherRows, vouchersMatching } from '../../components/voucher-card/voucher-card';
import type { VoucherRecord } from '../../contract/records';
import { AlertService } from '../../services/alert.service';
import type { LoadState } from '../../services/load-state';
import { ScreenNavigation } from '../../services/navigation.service';
import { readRecords } from '../../services/replies';
import { Requests, notLoaded } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { screenTexts } from '../../services/variant';
import { type TransferRow, allTicked, ticked, withTicks } from './voucher-transfer-list.check';
import { TEXT } from './voucher-transfer-list.text';

/** Step one of a voucher transfer: the member ticks the vouchers to give away. */
@Component({
  selector: 'app-voucher-transfer-list',
  templateUrl: './voucher-transfer-list.page.html',
  styleUrl: './voucher-transfer-list.page.scss',
  standalone: false,
})
export class VoucherTransferListPage {
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly requests = new Requests();
  private readonly go = new ScreenNavigation();
  protected readonly t = screenTexts(TEXT);

  protected readonly state = signal<LoadState>('loading');
  protected readonly voucherList = signal<TransferRow[]>([]);
  /** The numbers the last search found; null shows every row. */
  private readonly found = signal<ReadonlySet<unknown> | null>(null);
  protected readonly filterVoucherList = computed(() => {
    const found = this.found();
    return found ? this.voucherList().filter((row) => found.has(row.VoucherNo)) : this.voucherList();
  });
  protected search = '';
  protected readonly masterSelected = computed(() => allTicked(this.filterVoucherList()));
  protected readonly transferVoucherList = computed(() => ticked(this.filterVoucherList()));
  protected readonly totalVoucher = computed(() => this.transferVoucherList().length);

  constructor() {
    void this.load();
  }

  protected async load(): Promise<void> {
    this.state.set('loading');
    const { Token, MemberCode } = await this.storage.getScalars(['Token', 'MemberCode']);
    const outcome = await this.requests.send('SelectAvailableVoucher', { Token, MemberCode, FilterType: 'T' }, readRecords<VoucherRecord>);
    if (outcome.kind === 'ok') {
      const rows = availableVoucherRows(outcome.value);
      if (!rows) console.error('A voucher came without a readable expiry');
      this.voucherList.set((rows ?? []).map((row) => ({ ...row, isSelected: false })));
      this.state.set(rows ? 'loaded' : 'failed');
    } else if (notLoaded(outcome)) {
      this.state.set('failed');
    }
  }

  protected searchVoucher(): void {
    this.found.set(this.search ? new Set(vouchersMatching(this.voucherList(), this.search).map((row) => row.VoucherNo)) : null);
  }

  protected toggle(row: TransferRow): void {
    this.voucherList.update((rows) => withTicks(rows, [row], !row.isSelected));
  }

  /** With no row shown, the box stays unticked. */
  protected checkUncheckAll(box: HTMLInputElement): void {
    this.voucherList.update((rows) => withTicks(rows, this.filterVoucherList(), box.checked));
    box.checked = this.masterSelected();
  }

  protected confirmVoucher(): void {
    if (this.totalVoucher() < 1) {
      void this.alerts.presentAlert(this.t.alertHeader, this.t.noneSelected, ['OK']);
      return;
    }
    void this.go.forward('voucher-transfer', { transferVouchers: JSON.stringify(this.transferVoucherList()) });
  }

  protected goBack(): void {
    void this.go.root('user');
  }
}

/*
 * Shows the member's e-wallet movements for a range of days together with their totals. The fetch
 * given to the report source sends the range, turns the records into statement rows and passes any
 * outcome other than ok on unchanged. An empty reply has no row to carry a balance, so the fetch
 * asks for the current one separately and the summary picks it up through a signal. The member's
 * code and name are read from storage and arrive after construction.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { type FilterModes, type ReportFilter, startingFilter } from '../../components/report-filter/report-filter';
import { momentColumn } from '../../components/report-table/report-columns';
import type { ReportColumn } from '../../components/report-table/report-table.component';
import type { EWalletStatementRecord } from '../../contract/records';
import { DAY, formatDate } from '../../services/dates';
import { WalletBalance } from '../../services/lookups';
import { formatCents } from '../../services/money';
import { readRecords } from '../../services/replies';
import { ReportSource } from '../../services/report-source';
import { Requests } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import type { StoredScalar } from '../../services/stored-keys';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
import { type StatementRow, type StatementSummary, amountCell, balanceCell, statementRows, summaryOf } from './report-e-wallet-statement.check';
import { TEXT } from './report-e-wallet-statement.text';

/** The statement is asked for by a range of days only. */
type StatementFilter = 'D';

@Component({
  selector: 'app-report-e-wallet-statement',
  templateUrl: './report-e-wallet-statement.page.html',
  styleUrl: './report-e-wallet-statement.page.scss',
  standalone: false,
})
export class ReportEWalletStatementPage {
  private readonly requests = new Requests();
  private readonly wallet = new WalletBalance();
  private readonly chinese = inject(VARIANT).lang === 'zh-CN';
  protected readonly t = screenTexts(TEXT);
  /**
   * With a single mode there is nothing to choose between, so its caption is left blank; naming
   * 'D' as `byDate` ties that one mode to the range of days.
   */
  protected readonly modes: FilterModes<StatementFilter> = { choices: [{ value: 'D', caption: '' }], byDate: 'D' };
  /** The day the screen was opened, whatever range is searched. */
  protected readonly dateToday = formatDate(new Date(), DAY);
  protected readonly member = signal<Readonly<Record<'MemberCode' | 'MemberName', StoredScalar>>>({ MemberCode: '', MemberName: '' });
  /** The balance now, asked for when a range has no movement to carry it. */
  private readonly balance = signal('');

  /**
   * Must stay above `report`: class fields are initialised in order, and the report source takes
   * its first filter from this signal.
   */
  protected readonly filter = signal(startingFilter<StatementFilter>('D'));
  protected readonly report = new ReportSource<ReportFilter<StatementFilter>, StatementRow>(
    this.filter(),
    async ({ Token, MemberCode }, { from, to }) => {
      const outcome = await this.requests.send(
        'regwallet',
        { Token, MemberCode, StartDate: from, EndDate: to },
        readRecords<EWalletStatementRecord>,
      );
      if (outcome.kind !== 'ok') return outcome;
      // Not awaited, so the empty result is returned at once; the summary is computed again when
      // the balance arrives.
      if (outcome.value.length === 0) void this.askBalance();
      return { kind: 'ok', value: statementRows(outcome.value) };
    },
  );

  /** Shown from the first statement that came; a range without movements totals nothing. */
  protected readonly summary = computed((): StatementSummary | null => {
    const rows = this.report.rows();
    if (rows.length) return summaryOf(rows);
    // Null while there are no rows and the state is anything but 'empty', so zero totals never
    // stand for a range that has not come back empty. `current` stays blank until askBalance
    // succeeds.
    return this.report.state() === 'empty' ? { credit: formatCents(0), debit: formatCents(0), current: this.balance() } : null;
  });

  protected readonly columns: readonly ReportColumn<StatementRow>[] = [
    momentColumn(this.t.date, (row) => row.movement.CreateDate),
    { header: this.t.description, show: (row) => asText(this.chinese ? row.movement.DescriptionCN : row.movement.Description) },
    { header: this.t.amount, show: amountCell },
    { header: this.t.balance, show: balanceCell },
  ];

  constructor() {
    // inject() works only while the constructor is running, so the service is obtained here,
    // before the promise continues.
    void inject(StorageService)
      .getScalars(['MemberCode', 'MemberName'])
      .then((member) => this.member.set(member));
  }

  private async askBalance(): Promise<void> {
    const outcome = await this.wallet.cents();
    // On failure the signal keeps its value: blank, or the balance fetched for an earlier empty
    // range.
    if (outcome.kind === 'ok') this.balance.set(formatCents(outcome.value));
  }
}

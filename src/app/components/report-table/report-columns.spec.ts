/*
 * Checks the ready-made report columns by the texts they show and the order they sort in. Moments
 * and amounts go through one helper that sorts and then shows, while approvals are made in an
 * injection context, because that column looks up its words for the screen's language when it is
 * created.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CHINESE, ENGLISH } from '../../services/bilingual';
import { VARIANT } from '../../services/variant';
import { amountColumn, approvalColumn, momentColumn } from './report-columns';
import { sortedBy } from './report-sort';
import type { ReportColumn } from './report-column';

interface Row {
  readonly at?: unknown;
  readonly amount?: unknown;
  readonly code?: unknown;
}

/**
 * A date and time without an offset is parsed as local time, so the clock times expected below do
 * not depend on the machine's time zone.
 */
const at = (local: string) => `/Date(${new Date(local).getTime()})/`;
/**
 * Picks the sort value as the table does, falling back to the shown text, and returns texts, so a
 * row that cannot be read appears as ''.
 */
const sorted = (column: ReportColumn<Row>, rows: Row[], descending = false) =>
  sortedBy(rows, column.sort!, column.sortValue ?? column.show, descending).map(column.show);

describe('the column of moments', () => {
  const column = momentColumn<Row>('Date', (row) => row.at);

  it('sorts by the moment, not by the 12-hour text, and keeps a row whose moment cannot be read, at the end', () => {
    // Sorted as text, 01:00:00 PM would come before 11:00:00 AM, and 12:30:00 AM would come last.
    const rows = [{ at: at('2025-03-01T13:00:00') }, { at: 'no date' }, { at: at('2025-03-01T11:00:00') }, { at: at('2025-03-01T00:30:00') }];
    expect(sorted(column, rows)).toEqual(['2025/03/01 12:30:00 AM', '2025/03/01 11:00:00 AM', '2025/03/01 01:00:00 PM', '']);
    // Descending turns every comparison round, the unreadable one's included.
    expect(sorted(column, rows, true)).toEqual(['', '2025/03/01 01:00:00 PM', '2025/03/01 11:00:00 AM', '2025/03/01 12:30:00 AM']);
  });
});

describe('the column of amounts', () => {
  it('shows two decimals and sorts by value', () => {
    const column = amountColumn<Row>('Amount', (row) => row.amount);
    // The string '100' counts as the number 100 and lands after 12.5; as text it would precede
    // '5'. 'x' is no number, so it goes last and shows nothing.
    expect(sorted(column, [{ amount: 12.5 }, { amount: 5 }, { amount: '100' }, { amount: 'x' }])).toEqual(['5.00', '12.50', '100.00', '']);
  });
});

describe('the column of approvals', () => {
  const rows: Row[] = [{ code: 'Y' }, { code: 'N' }, { code: '' }, { code: 'R' }, {}];
  it.each([
    [ENGLISH, ['Approved', 'Pending', 'Unapproved', 'Unapproved', 'Unapproved']],
    [CHINESE, ['批准', '待处理', '拒绝', '拒绝', '拒绝']],
  ])('words each code in the language of the screen (%o)', (variant, words) => {
    // The variant must be provided before the column is made, since its words are fixed at that
    // moment.
    TestBed.configureTestingModule({ providers: [{ provide: VARIANT, useValue: variant }] });
    const column = TestBed.runInInjectionContext(() => approvalColumn<Row>('Status', (row) => row.code));
    expect(rows.map(column.show)).toEqual(words);
    // By the code: "" and a missing one first, then N, R, Y.
    expect(sortedBy(rows, column.sort!, column.sortValue!, false).map((row) => row.code)).toEqual(['', undefined, 'N', 'R', 'Y']);
  });
});

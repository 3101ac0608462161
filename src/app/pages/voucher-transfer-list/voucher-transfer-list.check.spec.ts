import { type TransferRow, allTicked, ticked, withTicks } from './voucher-transfer-list.check';

const row = (VoucherNo: string, isSelected: boolean): TransferRow => ({ VoucherNo, isSelected, ExpiredDate: '2026/01/01' });
const numbers = (rows: readonly TransferRow[]) => rows.map((r) => r.VoucherNo);

describe('the vouchers ticked for a transfer', () => {
  const rows = [row('VC1', true), row('VC2', false), row('VC3', true)];

  it.each<[string, TransferRow[], boolean, string[]]>([
    ['every row shown', rows, false, ['VC1', 'VC3']],
    ['a search showing the ticked ones', [rows[0]!, rows[2]!], true, ['VC1', 'VC3']],
    ['a search hiding a ticked one', [rows[1]!, rows[2]!], false, ['VC3']],
    ['a search showing nothing', [], false, []],
  ])('with %s: "All" %s, sent %j', (_case, shown, all, sent) => {
    expect(allTicked(shown)).toBe(all);
    expect(numbers(ticked(shown))).toEqual(sent);
  });

  it('ticks or unticks the shown rows only', () => {
    const shown = [rows[0]!, rows[1]!];
    expect(withTicks(rows, shown, true).map((r) => r.isSelected)).toEqual([true, true, true]);
    expect(withTicks(rows, shown, false).map((r) => r.isSelected)).toEqual([false, false, true]);
  });
});

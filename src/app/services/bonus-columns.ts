import type { ReportColumn } from '../components/report-table/report-table.component';
import type { BonusRow } from './bonus-report';
import { formatAmount } from './money';
import { asText } from './values';

/** The member a bonus comes from: the user name, then the member code in brackets. */
export const fromMember = (row: BonusRow): string => `${asText(row.FromMemberUsername)}\n(${asText(row.FromMemberCode)})`;

export interface FromMemberTexts {
  readonly fromMember: string;
  readonly bv: string;
  readonly percent: string;
  readonly bonus: string;
}

/** The columns of the sponsor and the performance bonus: who it came from, then BV, percentage and bonus with two decimals. */
export function fromMemberColumns(t: FromMemberTexts): readonly ReportColumn<BonusRow>[] {
  return [
    { header: t.fromMember, show: fromMember },
    { header: t.bv, show: (row) => formatAmount(row.BV) },
    { header: t.percent, show: (row) => formatAmount(row.Percentage) },
    { header: t.bonus, show: (row) => formatAmount(row.Bonus) },
  ];
}

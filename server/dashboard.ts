import type { Area } from './area.ts';
import { text } from './catalogue.ts';
import type { Db } from './db.ts';
import { amountText } from './formats.ts';
import type { MemberSummaryRecord } from '../src/app/contract/records.ts';

interface SummaryRow {
  joined_on: string;
  rank_name: string;
  rank_no: number;
  news: number;
  unread: number;
  bonus_cents: number;
  wallet_cents: number;
  group_sales_bv_cents: number;
}

/**
 * The home dashboard's figures; `News` counts the items the member has not opened yet. Rank names are
 * English: the app asks in English from both variants.
 */
export function summary(db: Db, memberCode: string): MemberSummaryRecord[] {
  const row = db
    .prepare(
      `SELECT m.joined_on, r.name AS rank_name, m.rank_no,
         (SELECT count(*) FROM news n
          WHERE NOT EXISTS (SELECT 1 FROM news_reads nr WHERE nr.news_id = n.id AND nr.member_id = m.id)) AS news,
         (SELECT count(*) FROM messages WHERE receiver_id = m.id AND receiver_folder = 'inbox' AND read_at IS NULL) AS unread,
         m.bonus_cents, m.wallet_cents, m.group_sales_bv_cents
       FROM members m JOIN ranks r ON r.rank_no = m.rank_no
       WHERE m.code = ?`,
    )
    .get(memberCode) as SummaryRow | undefined;
  if (!row) return [];
  // The app shows these amounts exactly as they come, so they travel as texts with two decimals.
  return [
    {
      DateJoin: row.joined_on,
      RankDesc: row.rank_name,
      RankNo: String(row.rank_no),
      News: row.news,
      Message: row.unread,
      Bonus: amountText(row.bonus_cents),
      RegWallet: amountText(row.wallet_cents),
      GroupSales: amountText(row.group_sales_bv_cents),
    },
  ];
}

export const dashboardArea: Area = {
  handlers: {
    summary: (request, { db }) => summary(db, text(request, 'MemberCode')),
  },
};

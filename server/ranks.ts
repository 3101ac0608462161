import type { Area } from './area.ts';
import { text } from './catalogue.ts';
import type { Db } from './db.ts';
import { amount } from './formats.ts';
import type { RankRecord, RankSalesRangeRecord } from '../src/app/contract/records.ts';

/** A rank number sent as text or number; anything else names no rank. */
const rankNumber = (value: string): number | null => (/^\d+$/.test(value.trim()) ? Number(value) : null);

/** The ranks a sponsor of that rank can offer: 1 up to the sponsor's own. */
export function ranksUpTo(db: Db, sponsorRank: string): RankRecord[] {
  const highest = rankNumber(sponsorRank);
  if (highest === null) return [];
  return db
    .prepare('SELECT rank_no AS RankNo, name AS RankDesc, name_cn AS RankDescC FROM ranks WHERE rank_no <= ? ORDER BY rank_no')
    .all(highest) as RankRecord[];
}

/**
 * The BV a purchase for a rank must reach, then the bound it must stay below (the next rank's
 * minimum); the highest rank has no bound.
 */
export function rankSalesRange(db: Db, rank: string): RankSalesRangeRecord[] {
  const rankNo = rankNumber(rank);
  if (rankNo === null) return [];
  const row = db
    .prepare(
      `SELECT r.min_bv_cents AS min, (SELECT min_bv_cents FROM ranks WHERE rank_no = r.rank_no + 1) AS upper
       FROM ranks r WHERE r.rank_no = ?`,
    )
    .get(rankNo) as { min: number; upper: number | null } | undefined;
  if (!row) return [];
  const bounds = row.upper === null ? [row.min] : [row.min, row.upper];
  return bounds.map((cents) => ({ SalesAmt: amount(cents) }));
}

export const ranksArea: Area = {
  handlers: {
    SelectRank: (request, { db }) => ranksUpTo(db, text(request, 'SponsorRank')),
    GetRankSalesRange: (request, { db }) => rankSalesRange(db, text(request, 'Rank')),
  },
};

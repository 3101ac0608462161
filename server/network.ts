import type { Area, Insert } from './area.ts';
import { callerOf, text, type Context, type ServiceRequest } from './catalogue.ts';
import { currentTime } from './clock.ts';
import type { Db } from './db.ts';
import { amount } from './formats.ts';
import { DAY, localDay, requestDay } from './days.ts';
import { seedNetwork, type NetworkMember } from './network.seed.ts';
import type {
  BonusDetailRecord, BonusSummaryRecord, GroupSalesRecord, SponsorTreeRecord,
} from '../src/app/contract/records.ts';
import { GROUP_SALES_LEVELS } from '../src/app/contract/limits.ts';

const TABLES = `
CREATE TABLE bonuses (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  -- personal rebate, sponsor, performance, ranking, special
  kind TEXT NOT NULL CHECK (kind IN ('PR', 'SB', 'PB', 'RB', 'SPB')),
  sales_date TEXT NOT NULL,
  from_member_id INTEGER REFERENCES members(id),
  -- the rank of that member when the bonus was earned (ranking bonus)
  from_rank INTEGER,
  -- the BV the bonus is paid on: the sale's, or the group's for the ranking bonus
  bv_cents INTEGER NOT NULL DEFAULT 0,
  percentage REAL NOT NULL DEFAULT 0,
  bonus_cents INTEGER NOT NULL
);
CREATE INDEX bonuses_member ON bonuses(member_id, sales_date);
-- The special bonus pays a rate for each member of ranks 2 to 4 in the group; the rest of its total is the extra.
CREATE TABLE special_bonuses (
  bonus_id INTEGER PRIMARY KEY REFERENCES bonuses(id),
  rank2_members INTEGER NOT NULL,
  rank2_rate_cents INTEGER NOT NULL,
  rank3_members INTEGER NOT NULL,
  rank3_rate_cents INTEGER NOT NULL,
  rank4_members INTEGER NOT NULL,
  rank4_rate_cents INTEGER NOT NULL
);
CREATE TABLE daily_sales (
  member_id INTEGER NOT NULL REFERENCES members(id),
  sales_date TEXT NOT NULL,
  bv_cents INTEGER NOT NULL,
  PRIMARY KEY (member_id, sales_date)
);
`;

/** The members of a sponsor tree: @root at level 0, then each member one level below its sponsor. */
const DOWNLINE = `WITH RECURSIVE tree(id, level) AS (
  SELECT id, 0 FROM members WHERE id = @root
  UNION ALL
  SELECT m.id, t.level + 1 FROM members m JOIN tree t ON m.sponsor_id = t.id
)`;

interface TreeRow {
  id: number;
  code: string;
  username: string;
  rank_no: number;
  sponsor_id: number | null;
  sponsor_code: string | null;
  level: number;
}

/** The tree under a member, by level, each level by member code. */
function downline(db: Db, root: number): TreeRow[] {
  return db
    .prepare(
      `${DOWNLINE}
       SELECT m.id, m.code, m.username, m.rank_no, m.sponsor_id, s.code AS sponsor_code, t.level
       FROM tree t JOIN members m ON m.id = t.id LEFT JOIN members s ON s.id = m.sponsor_id
       ORDER BY t.level, m.code`,
    )
    .all({ root }) as TreeRow[];
}

/** Whether the member is the ancestor itself or somewhere below it. */
function inTreeOf(db: Db, ancestor: number, member: number): boolean {
  const found = db
    .prepare(
      `WITH RECURSIVE up(id) AS (
         SELECT @member
         UNION
         SELECT m.sponsor_id FROM members m JOIN up ON m.id = up.id WHERE m.sponsor_id IS NOT NULL
       )
       SELECT 1 FROM up WHERE id = @ancestor`,
    )
    .get({ ancestor, member });
  return found !== undefined;
}

const memberId = (value: string): number | null => (/^\d+$/.test(value.trim()) ? Number(value) : null);

/** The tree under a member of the caller's own tree; nothing for one outside it. */
function sponsorTree(db: Db, caller: number, root: number | null): SponsorTreeRecord[] {
  if (root === null || !inTreeOf(db, caller, root)) return [];
  return downline(db, root).map((row) => ({
    nLevel: row.level,
    MemberCode: row.code,
    SponsorID: row.sponsor_code ?? '',
    Ranking: row.rank_no,
    UserName: row.username,
  }));
}

/** A member of the caller's tree by member code or user name: its id as text, or why not. */
function searchTree(db: Db, caller: number, search: string): string {
  const found = db
    .prepare('SELECT id FROM members WHERE code = @search COLLATE NOCASE OR username = @search')
    .pluck()
    .get({ search: search.trim() }) as number | undefined;
  if (found === undefined) return 'Sponsor ID not exist.';
  return inTreeOf(db, caller, found) ? String(found) : 'does not belong to hierarchy.';
}

/**
 * Books a sale's BV to the member's own sales of the company day, and to the group sales of the member
 * and of every upline, which the dashboard and the real-time group sales show.
 */
export function bookSales(db: Db, memberId: number, bvCents: number, now: number): void {
  if (bvCents <= 0) return;
  db.prepare(
    `INSERT INTO daily_sales (member_id, sales_date, bv_cents) VALUES (?, ?, ?)
     ON CONFLICT (member_id, sales_date) DO UPDATE SET bv_cents = bv_cents + excluded.bv_cents`,
  ).run(memberId, localDay(now), bvCents);
  db.prepare(
    `WITH RECURSIVE uplines(id) AS (
       SELECT ?
       UNION ALL
       SELECT m.sponsor_id FROM members m JOIN uplines u ON m.id = u.id WHERE m.sponsor_id IS NOT NULL
     )
     UPDATE members SET group_sales_bv_cents = group_sales_bv_cents + ? WHERE id IN (SELECT id FROM uplines)`,
  ).run(memberId, bvCents);
}

/** A level as the screen sends it: the whole number its digits open with. */
function level(value: string): number | null {
  const parsed = Number.parseInt(value, 10);
  return Number.isInteger(parsed) && parsed >= 0 ? parsed : null;
}

interface Sales {
  total: number;
  month: number;
  range: number;
}

/**
 * A sponsor's group by level with personal and group BV (the member and the whole tree under it):
 * accumulated, of the current month and of the days asked for. Only inside the caller's own tree.
 */
function groupSales(db: Db, caller: number, request: ServiceRequest, now: number): GroupSalesRecord[] {
  const sponsor = db
    .prepare('SELECT id FROM members WHERE code = ? COLLATE NOCASE')
    .pluck()
    .get(text(request, 'MemberCodeSponsor').trim()) as number | undefined;
  const from = requestDay(text(request, 'FromDate'));
  const to = requestDay(text(request, 'ToDate'));
  const fromLevel = level(text(request, 'FromLevel'));
  const toLevel = level(text(request, 'ToLevel'));
  if (sponsor === undefined || !inTreeOf(db, caller, sponsor)) return [];
  if (from === null || to === null || fromLevel === null || toLevel === null) return [];

  const tree = downline(db, sponsor);
  const personal = db
    .prepare(
      `${DOWNLINE}
       SELECT d.member_id AS id, sum(d.bv_cents) AS total,
         sum(CASE WHEN substr(d.sales_date, 1, 7) = @month THEN d.bv_cents ELSE 0 END) AS month,
         sum(CASE WHEN d.sales_date BETWEEN @from AND @to THEN d.bv_cents ELSE 0 END) AS range
       FROM daily_sales d JOIN tree t ON t.id = d.member_id
       GROUP BY d.member_id`,
    )
    .all({ root: sponsor, month: localDay(now).slice(0, 7), from, to }) as (Sales & { id: number })[];
  const own = new Map(personal.map(({ id, ...sales }) => [id, sales]));
  const none: Sales = { total: 0, month: 0, range: 0 };
  const group = new Map<number, Sales>(tree.map((row) => [row.id, { ...(own.get(row.id) ?? none) }]));
  // Deepest first, so each member's group is complete before it is added to its sponsor's.
  for (const row of [...tree].reverse()) {
    if (row.level === 0 || row.sponsor_id === null) continue;
    const mine = group.get(row.id) ?? none;
    const parent = group.get(row.sponsor_id);
    if (!parent) continue;
    parent.total += mine.total;
    parent.month += mine.month;
    parent.range += mine.range;
  }
  const lastLevel = Math.min(toLevel, fromLevel + GROUP_SALES_LEVELS - 1);
  return tree
    .filter((row) => row.level >= fromLevel && row.level <= lastLevel)
    .map((row) => {
      const mine = own.get(row.id) ?? none;
      const whole = group.get(row.id) ?? none;
      return {
        strMemberCode: row.code,
        strUserName: row.username,
        strSponsorID: row.sponsor_code ?? '',
        strlevel: row.level,
        APBV: amount(mine.total),
        AGBV: amount(whole.total),
        PBV: amount(mine.month),
        GBV: amount(whole.month),
        RangePPV: amount(mine.range),
        RangeGPV: amount(whole.range),
      };
    });
}

type BonusKind = 'PR' | 'SB' | 'PB' | 'RB' | 'SPB';

interface DateRange {
  readonly from: string;
  readonly to: string;
}

const dateRange = (request: ServiceRequest): DateRange | null => {
  const from = requestDay(text(request, 'FromDate'));
  const to = requestDay(text(request, 'ToDate'));
  return from === null || to === null ? null : { from, to };
};

/** The member's bonus totals by kind for the days of the range; bonuses are paid into the e-wallet. */
function bonusSummary(db: Db, member: number, range: DateRange | null): BonusSummaryRecord[] {
  if (range === null) return [];
  const rows = db
    .prepare(
      `SELECT kind, sum(bonus_cents) AS cents FROM bonuses
       WHERE member_id = @member AND sales_date BETWEEN @from AND @to GROUP BY kind`,
    )
    .all({ member, ...range }) as { kind: BonusKind; cents: number }[];
  const cents = (kind: BonusKind): number => rows.find((row) => row.kind === kind)?.cents ?? 0;
  const total = rows.reduce((sum, row) => sum + row.cents, 0);
  return [
    {
      PR: amount(cents('PR')),
      SB: amount(cents('SB')),
      PB: amount(cents('PB')),
      RB: amount(cents('RB')),
      SPB: amount(cents('SPB')),
      TotalBonus: amount(total),
      eWallet: amount(total),
    },
  ];
}

interface BonusRow {
  sales_date: string;
  from_code: string | null;
  from_username: string | null;
  from_rank: number | null;
  bv_cents: number;
  percentage: number;
  bonus_cents: number;
  rank2_members: number | null;
  rank2_rate_cents: number | null;
  rank3_members: number | null;
  rank3_rate_cents: number | null;
  rank4_members: number | null;
  rank4_rate_cents: number | null;
}

/** Members of ranks 2, 3 and 4 in the group, each with the rate the special bonus pays per member. */
type RankCounts = readonly [readonly [number, number], readonly [number, number], readonly [number, number]];

const rankBonusCents = (ranks: RankCounts): number => ranks.reduce((sum, [members, rate]) => sum + members * rate, 0);

/** The fields of a detail row besides its day. */
type DetailFields = Omit<BonusDetailRecord, 'SalesDate'>;

function specialRow(row: BonusRow): DetailFields {
  const ranks: RankCounts = [
    [row.rank2_members ?? 0, row.rank2_rate_cents ?? 0],
    [row.rank3_members ?? 0, row.rank3_rate_cents ?? 0],
    [row.rank4_members ?? 0, row.rank4_rate_cents ?? 0],
  ];
  const rankBonus = rankBonusCents(ranks);
  return {
    Rank2Member: ranks[0][0],
    Rank2Rate: amount(ranks[0][1]),
    Rank3Member: ranks[1][0],
    Rank3Rate: amount(ranks[1][1]),
    Rank4Member: ranks[2][0],
    Rank4Rate: amount(ranks[2][1]),
    TotalRankBonus: amount(rankBonus),
    TotalRank2Above: ranks.reduce((sum, [members]) => sum + members, 0),
    TotalExtra: amount(row.bonus_cents - rankBonus),
    TotalBonus: amount(row.bonus_cents),
  };
}

/** The fields of each kind's detail row besides its day. */
const DETAIL_FIELDS: Readonly<Record<BonusKind, (row: BonusRow) => DetailFields>> = {
  PR: (row) => ({ BV: amount(row.bv_cents), Percentage: row.percentage, Bonus: amount(row.bonus_cents) }),
  SB: (row) => ({
    FromMemberUsername: row.from_username ?? '',
    FromMemberCode: row.from_code ?? '',
    BV: amount(row.bv_cents),
    Percentage: row.percentage,
    Bonus: amount(row.bonus_cents),
  }),
  PB: (row) => DETAIL_FIELDS.SB(row),
  RB: (row) => ({
    FromMemberUsername: row.from_username ?? '',
    FromMemberCode: row.from_code ?? '',
    FromRank: row.from_rank ?? 0,
    GBV: amount(row.bv_cents),
    Percent: row.percentage,
    Bonus: amount(row.bonus_cents),
  }),
  SPB: specialRow,
};

/** The rows that make up one kind of the member's bonus over the range, by day. */
function bonusDetails(db: Db, member: number, kind: BonusKind, range: DateRange | null): BonusDetailRecord[] {
  if (range === null) return [];
  const rows = db
    .prepare(
      `SELECT b.sales_date, f.code AS from_code, f.username AS from_username, b.from_rank, b.bv_cents, b.percentage,
         b.bonus_cents, s.rank2_members, s.rank2_rate_cents, s.rank3_members, s.rank3_rate_cents,
         s.rank4_members, s.rank4_rate_cents
       FROM bonuses b
       LEFT JOIN members f ON f.id = b.from_member_id
       LEFT JOIN special_bonuses s ON s.bonus_id = b.id
       WHERE b.member_id = @member AND b.kind = @kind AND b.sales_date BETWEEN @from AND @to
       ORDER BY b.sales_date, b.id`,
    )
    .all({ member, kind, ...range }) as BonusRow[];
  return rows.map((row) => ({ SalesDate: row.sales_date, ...DETAIL_FIELDS[kind](row) }));
}

const detailHandler =
  (kind: BonusKind) =>
  (request: ServiceRequest, context: Context): BonusDetailRecord[] =>
    bonusDetails(context.db, callerOf(context).memberId, kind, dateRange(request));

/** A day of the month some months before the given day's month. */
function monthsBack(today: string, months: number, date: number): string {
  const [year, month] = today.split('-').map(Number) as [number, number];
  return new Date(Date.UTC(year, month - 1 - months, date)).toISOString().slice(0, 10);
}

interface SeedBonus {
  readonly member: number;
  readonly kind: BonusKind;
  readonly from?: number;
  readonly fromRank?: number;
  readonly bvCents?: number;
  readonly percentage?: number;
  readonly special?: { readonly ranks: RankCounts; readonly extraCents: number };
}

/**
 * One month of bonuses; `step` varies the figures from month to month. The three latest months add up
 * to the accumulated bonus of demo and demo2; the older ones were paid before that figure was reset.
 */
const monthOfBonuses = (step: number): { early: SeedBonus[]; late: SeedBonus[] } => ({
  early: [
    { member: 1002, kind: 'PR', from: 1002, bvCents: 30000 + step * 5000, percentage: 5 },
    { member: 1002, kind: 'SB', from: 1003, bvCents: 50000, percentage: 10 },
    { member: 1002, kind: 'PB', from: 1003, bvCents: 60000 + step * 2500, percentage: 6 },
    { member: 1002, kind: 'RB', from: 1003, fromRank: 2, bvCents: 95000, percentage: 2 },
    { member: 1003, kind: 'PR', from: 1003, bvCents: 25000, percentage: 5 },
    { member: 1003, kind: 'SB', from: 1006, bvCents: 15000 + step * 1000, percentage: 10 },
  ],
  late: [
    { member: 1002, kind: 'PR', from: 1002, bvCents: 30000, percentage: 5 },
    { member: 1002, kind: 'SB', from: 1004, bvCents: 20000, percentage: 10 },
    { member: 1002, kind: 'PB', from: 1006, bvCents: 15000, percentage: 3 },
    { member: 1002, kind: 'SPB', special: { ranks: [[3 + step, 1000], [2, 1500], [1, 3000]], extraCents: 1000 } },
    { member: 1003, kind: 'PR', from: 1003, bvCents: 23000, percentage: 5 },
  ],
});

// Each member's own sales, by days before the seeding; all of them add up to the group sales of the dashboard.
const SEED_SALES: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  1001: [[0, 45000], [6, 30000], [35, 60000], [70, 52000], [400, 4268000]],
  1002: [[0, 30000], [2, 12500], [20, 40000], [45, 35000], [80, 30000], [200, 177500]],
  1003: [[0, 25000], [9, 18000], [33, 24000], [64, 20000]],
  1005: [[0, 6000], [28, 9000]],
  1006: [[0, 3000], [4, 2000], [50, 3000]],
};

/** Months of bonuses, the current one first. */
const BONUS_MONTHS = 6;
/** Performance bonuses demo earns each month from members of its large network. */
const NETWORK_BONUSES = 40;

/** Demo's performance bonuses from its large network: a month's rows on several days, from members across it. */
function seedNetworkBonuses(db: Db, network: readonly NetworkMember[], today: string, firstId: number): void {
  const bonus = db.prepare(
    `INSERT INTO bonuses (id, member_id, kind, sales_date, from_member_id, bv_cents, percentage, bonus_cents)
     VALUES (?, 1002, 'PB', ?, ?, ?, 3, ?)`,
  );
  let id = firstId;
  for (let step = 0; step < BONUS_MONTHS; step++) {
    for (let n = 0; n < NETWORK_BONUSES; n++) {
      const from = network[(step * 997 + n * 131) % network.length]!;
      const bvCents = 5000 + ((n * 37 + step * 11) % 40) * 500;
      const day = step === 0 ? today : monthsBack(today, step, 1 + (n % 28));
      bonus.run(id++, day <= today ? day : today, from.id, bvCents, Math.round((bvCents * 3) / 100));
    }
  }
}

function seed(insert: Insert, db: Db): void {
  const now = currentTime();
  const today = localDay(now);
  const network = seedNetwork(db);
  let id = 0;
  // The current month's rows fall on its first day and on today, so the month has rows from its first day on.
  for (let step = 0; step < BONUS_MONTHS; step++) {
    const { early, late } = monthOfBonuses(step);
    const days = step === 0 ? [monthsBack(today, 0, 1), today] : [monthsBack(today, step, 10), monthsBack(today, step, 20)];
    for (const [bonuses, salesDate] of [[early, days[0]], [late, days[1]]] as const) {
      for (const bonus of bonuses) {
        id += 1;
        const bvCents = bonus.bvCents ?? 0;
        const percentage = bonus.percentage ?? 0;
        insert('bonuses', {
          id,
          member_id: bonus.member,
          kind: bonus.kind,
          sales_date: salesDate,
          from_member_id: bonus.from ?? null,
          from_rank: bonus.fromRank ?? null,
          bv_cents: bvCents,
          percentage,
          bonus_cents: bonus.special
            ? rankBonusCents(bonus.special.ranks) + bonus.special.extraCents
            : Math.round((bvCents * percentage) / 100),
        });
        if (bonus.special) {
          const [rank2, rank3, rank4] = bonus.special.ranks;
          insert('special_bonuses', {
            bonus_id: id,
            rank2_members: rank2[0],
            rank2_rate_cents: rank2[1],
            rank3_members: rank3[0],
            rank3_rate_cents: rank3[1],
            rank4_members: rank4[0],
            rank4_rate_cents: rank4[1],
          });
        }
      }
    }
  }
  seedNetworkBonuses(db, network, today, id + 1);
  for (const [member, sales] of Object.entries(SEED_SALES)) {
    for (const [daysAgo, bvCents] of sales) {
      insert('daily_sales', { member_id: Number(member), sales_date: localDay(now - daysAgo * DAY), bv_cents: bvCents });
    }
  }
}

/** The sponsor tree, group sales and the bonus statements. */
export const networkArea: Area = {
  tables: TABLES,
  seed,
  handlers: {
    bonusSummary: (request, context) => bonusSummary(context.db, callerOf(context).memberId, dateRange(request)),
    PersonalRebateStatement: detailHandler('PR'),
    SponsorBonusStatement: detailHandler('SB'),
    PerformanceBonusStatement: detailHandler('PB'),
    RankingBonusStatement: detailHandler('RB'),
    SpecialBonusStatement: detailHandler('SPB'),
    sponsortree: (request, context) =>
      sponsorTree(context.db, callerOf(context).memberId, memberId(text(request, 'MemberID'))),
    searchsponsortree: (request, context) => searchTree(context.db, callerOf(context).memberId, text(request, 'Search')),
    sponsortreeRealtime: (request, context) => groupSales(context.db, callerOf(context).memberId, request, context.now),
  },
};

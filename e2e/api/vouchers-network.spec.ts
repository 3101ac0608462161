/*
 * Checks the voucher calls, the sponsor tree and its search, the bonus statements and the group
 * sales against seeded members. Most tests come from tables: a row gives the input and the
 * expected rows, and a loop turns it into a test that signs in through one session helper and
 * calls the API. Dates are worked out from the present day in Kuala Lumpur, because the expected
 * vouchers and bonuses are placed relative to today. Where figures vary, the tests compare reports
 * with each other instead of with fixed amounts. The redeeming test alone skips HTTP and calls the
 * server function on a database in memory.
 */
import type { APIRequestContext } from '@playwright/test';
import Database from 'better-sqlite3';
import { rebuild } from '../../server/schema.ts';
import { redeemVoucher } from '../../server/vouchers.ts';
import { NETWORK_SIZE } from '../../server/network.seed.ts';
import { call, expect, MEMBERS, rows, tableDigests, test, tokenOf, type Login, type Row } from './support.ts';

const DAY = 86_400_000;

/** A day in Kuala Lumpur, some days from now, as "yyyy/MM/dd" (or with another separator). */
const day = (fromToday = 0, separator = '/'): string =>
  new Date(Date.now() + fromToday * DAY + 8 * 3_600_000).toISOString().slice(0, 10).replaceAll('-', separator);

/** The first and the last day of this month in Kuala Lumpur, "YYYY-MM-DD". */
function thisMonth(): { from: string; to: string } {
  // The month in the text counts from 1 but Date.UTC counts from 0, so passing it unchanged names
  // the next month, and day 0 of that is the last day of this one: 2025 and 2 give 2025-02-28.
  const [year, month] = day(0, '-').split('-').map(Number) as [number, number];
  return { from: `${day(0, '-').slice(0, 8)}01`, to: new Date(Date.UTC(year, month, 0)).toISOString().slice(0, 10) };
}

/**
 * Keeps the order of the rows, so a comparison with toEqual checks the sorting as well as the
 * content.
 */
const numbers = (found: Row[]): unknown[] => found.map((row) => row['VoucherNo']);

/**
 * Binds one token to every call a test makes as this member. Trees are asked for by member id but
 * group sales by member code, and the two are not interchangeable. The search reply is passed on
 * as it stands, because it is a text and not a list of rows.
 */
async function session(request: APIRequestContext, who: Login) {
  const token = await tokenOf(request, who);
  return {
    available: async (filter: string) => rows(await call(request, 'SelectAvailableVoucher', token, who.code, filter)),
    listing: async (filter: string, voucherNo: string, from: string, to: string, status: string) =>
      rows(await call(request, 'VoucherListing', token, who.code, filter, voucherNo, from, to, status)),
    transfers: async () => rows(await call(request, 'TransferVoucherListing', token, who.code, 'A', '', '', '', '')),
    transfer: async (to: string, vouchers: string[], langu = 'en-US') =>
      (await call(request, 'TransferVoucher', token, who.code, to, vouchers.map((VoucherCode) => ({ VoucherCode })), langu)) as Row[],
    tree: async (memberId: string) => rows(await call(request, 'sponsortree', token, who.code, memberId)),
    search: (text: string) => call(request, 'searchsponsortree', token, who.code, who.id, text),
    groupSales: async (sponsor: string, from: string, to: string, fromLevel: number | string, toLevel: number | string) =>
      rows(await call(request, 'sponsortreeRealtime', token, who.code, sponsor, from, to, fromLevel, toLevel)),
    summary: async (from: string, to: string) => rows(await call(request, 'bonusSummary', token, who.code, from, to)),
    // The operation's type is read from a table declared further down. A typeof in a type position
    // is gone at run time, so the later declaration does no harm.
    details: async (operation: (typeof BONUS_KINDS)[number]['operation'], from: string, to: string) =>
      rows(await call(request, operation, token, who.code, from, to, 'en-US')),
  };
}

// demo's usable vouchers, soonest to expire first; VC000105 expires today and is still usable.
const selections = [
  { who: MEMBERS.demo, filter: 'R', vouchers: ['VC000104', 'VC000101', 'VC000103'] },
  { who: MEMBERS.demo, filter: 'P', vouchers: ['VC000105', 'VC000102', 'VC000103'] },
  { who: MEMBERS.demo, filter: 'T', vouchers: ['VC000102', 'VC000101', 'VC000103'] },
  { who: MEMBERS.demo, filter: 'X', vouchers: [] },
  { who: MEMBERS.demo2, filter: 'R', vouchers: ['VC000201'] },
  { who: MEMBERS.demo2, filter: 'P', vouchers: ['VC000202'] },
];

// R asks for vouchers good for registration, P for repurchase and T for those that may be given
// away. One voucher can serve several: VC000103 is in all three lists, while VC000104 is in R but
// not in T. The unknown filter X gives an empty list, not an error.
for (const { who, filter, vouchers } of selections) {
  test(`${who.username} can use ${vouchers.join(', ') || 'no voucher'} for selection "${filter}"`, async ({ request }) => {
    const found = await (await session(request, who)).available(filter);
    expect(numbers(found)).toEqual(vouchers);
    for (const row of found) {
      // A field not named here fails the comparison, so the row can neither gain nor lose one
      // unnoticed.
      expect(row).toEqual({
        VoucherNo: expect.any(String),
        VoucherPercentage: expect.any(Number),
        Registration: expect.any(Number),
        Repurchase: expect.any(Number),
        ExpiredDate: expect.stringMatching(/^\/Date\(\d+\)\/$/),
      });
      if (filter === 'R') expect(row['Registration']).toBe(1);
      if (filter === 'P') expect(row['Repurchase']).toBe(1);
      // The slice cuts the six characters before the milliseconds and the two after them. Eight
      // hours are added before the UTC date is read: an expiry at 17:00 UTC on 31 March is 01:00
      // on 1 April in Kuala Lumpur and counts as 1 April.
      const expiry = new Date(Number((row['ExpiredDate'] as string).slice(6, -2)) + 8 * 3_600_000).toISOString().slice(0, 10);
      // Days written year first in fixed widths sort as text in date order. Today itself passes,
      // since a voucher still works on its last day.
      expect(expiry >= day(0, '-')).toBe(true);
    }
  });
}

test('the picker\'s figures are the voucher\'s own', async ({ request }) => {
  const found = await (await session(request, MEMBERS.demo)).available('P');
  expect(found.find((row) => row['VoucherNo'] === 'VC000103')).toMatchObject({ VoucherPercentage: 12.5, Registration: 1, Repurchase: 1 });
  const lastDay = found.find((row) => row['VoucherNo'] === 'VC000105')?.['ExpiredDate'] as string;
  expect(new Date(Number(lastDay.slice(6, -2)) + 8 * 3_600_000).toISOString().slice(0, 10)).toBe(day(0, '-'));
});

// demo's vouchers by creation, newest first: 101, 102, 103, 104, 106, 105, 107, 108.
const listings = [
  { name: 'all', filter: 'A', voucherNo: '', from: '', to: '', status: 'C', vouchers: ['VC000101', 'VC000102', 'VC000103', 'VC000104', 'VC000106', 'VC000105', 'VC000107', 'VC000108'] },
  { name: 'used', filter: 'S', voucherNo: '', from: '', to: '', status: 'A', vouchers: ['VC000106'] },
  { name: 'not yet used, the expired one too', filter: 'S', voucherNo: '', from: '', to: '', status: 'P', vouchers: ['VC000101', 'VC000102', 'VC000103', 'VC000104', 'VC000105', 'VC000108'] },
  { name: 'cancelled', filter: 'S', voucherNo: '', from: '', to: '', status: 'C', vouchers: ['VC000107'] },
  { name: 'no status chosen', filter: 'S', voucherNo: '', from: '', to: '', status: '', vouchers: [] },
  { name: 'a part of the number in lower case', filter: 'V', voucherNo: 'c000103', from: '', to: '', status: '', vouchers: ['VC000103'] },
  { name: 'another member\'s number', filter: 'V', voucherNo: 'VC0002', from: '', to: '', status: '', vouchers: [] },
  { name: 'created in the last ten days', filter: 'D', voucherNo: '', from: day(-10), to: day(), status: '', vouchers: ['VC000101', 'VC000102'] },
  { name: 'created, days the wrong way round', filter: 'D', voucherNo: '', from: day(), to: day(-10), status: '', vouchers: [] },
  { name: 'expiring within thirty days', filter: 'E', voucherNo: '', from: day(), to: day(30), status: '', vouchers: ['VC000102', 'VC000106', 'VC000105', 'VC000107'] },
  { name: 'expired', filter: 'E', voucherNo: '', from: day(-30), to: day(-1), status: '', vouchers: ['VC000108'] },
  { name: 'a date that is no day', filter: 'E', voucherNo: '', from: '2025/02/30', to: day(30), status: '', vouchers: [] },
  { name: 'an unknown filter', filter: 'Z', voucherNo: '', from: '', to: '', status: '', vouchers: [] },
];

// Filter A ignores the status sent with it, so C there still lists all eight. S needs a status, V
// matches any part of a number within the member's own vouchers, D reads the dates as creation
// days and E as expiry days. Both ends count: from today to day 30 takes in VC000105, which ends
// today, and VC000102, which ends on day 30. An impossible date or a reversed range gives no rows.
for (const { name, filter, voucherNo, from, to, status, vouchers } of listings) {
  test(`the voucher report by ${name}`, async ({ request }) => {
    const found = await (await session(request, MEMBERS.demo)).listing(filter, voucherNo, from, to, status);
    expect(numbers(found)).toEqual(vouchers);
  });
}

test('the voucher report gives the status and an expiry whose first three words are the day', async ({ request }) => {
  const found = await (await session(request, MEMBERS.demo)).listing('A', '', '', '', '');
  // The numbers are days from today, so -3 is three days ago. Vouchers without an entry are
  // checked only for their fields and a readable date.
  const expected: Record<string, [string, number]> = { VC000105: ['P', 0], VC000106: ['A', 20], VC000107: ['C', 25], VC000108: ['P', -3] };
  for (const row of found) {
    expect(Object.keys(row).sort()).toEqual(['ExpiredDate', 'Registration', 'Repurchase', 'Status', 'VoucherNo', 'VoucherPercentage']);
    const words = (row['ExpiredDate'] as string).split(' ');
    expect(words.length).toBeGreaterThan(3);
    // A text without a zone is parsed as local time and read back below with local getters, so the
    // day comes out the same whatever the machine's time zone.
    const read = new Date(words.slice(0, 3).join(' '));
    expect(Number.isNaN(read.getTime())).toBe(false);
    const want = expected[row['VoucherNo'] as string];
    if (!want) continue;
    expect(row['Status']).toBe(want[0]);
    const shown = `${read.getFullYear()}/${String(read.getMonth() + 1).padStart(2, '0')}/${String(read.getDate()).padStart(2, '0')}`;
    expect(shown).toBe(day(want[1]));
  }
});

test('a transfer moves the vouchers to the receiver and is listed for both', async ({ request }) => {
  const demo = await session(request, MEMBERS.demo);
  const demo2 = await session(request, MEMBERS.demo2);
  // The receiver and one number are in lower case and one voucher is repeated, so three entries
  // must come down to two vouchers.
  const reply = await demo.transfer('vm000003', ['VC000101', 'vc000102', 'VC000101']);
  // One voucher named twice moves once.
  expect(reply).toEqual([{ Status: '200', Message: expect.stringMatching(/\b2\b.*VM000003/), MessageToUser: '' }]);

  expect(numbers(await demo.available('T'))).toEqual(['VC000103']);
  expect(numbers(await demo.listing('V', 'VC00010', '', '', ''))).not.toContain('VC000101');
  // The received vouchers are merged into the receiver's own by expiry, not added at the end.
  expect(numbers(await demo2.available('T'))).toEqual(['VC000202', 'VC000102', 'VC000101', 'VC000201']);
  expect(numbers(await demo2.available('R'))).toContain('VC000101');

  const log = await demo2.transfers();
  // Both sides must see the same log in the same order. The rows are sorted only for the next
  // check, which does not depend on the order within one transfer.
  expect(await demo.transfers()).toEqual(log);
  expect(log.map((row) => [row['VoucherNo'], row['FromMemberCode'], row['ToMemberCode']]).sort()).toEqual([
    ['VC000101', 'VM000002', 'VM000003'],
    ['VC000102', 'VM000002', 'VM000003'],
  ]);
});

test('a transfer answers in the language of the request', async ({ request }) => {
  const demo = await session(request, MEMBERS.demo);
  const [done] = await demo.transfer('VM000003', ['VC000101'], 'zh-CN');
  // On success the Message itself is translated. In a refusal the Message stays the fixed Invalid
  // Voucher and the translation goes into MessageToUser. The pattern asks for at least one Chinese
  // character.
  expect(done?.['Message']).toMatch(/[\u4e00-\u9fff]/);
  const [refused] = await demo.transfer('VM000003', ['VC000104'], 'zh-CN');
  expect(refused).toEqual({ Status: '404', Message: 'Invalid Voucher', MessageToUser: expect.stringMatching(/[\u4e00-\u9fff]/) });
});

test('the same voucher transfer sent again at once, or twice together, moves the vouchers once and is answered as the first', async ({
  request,
}) => {
  const demo = await session(request, MEMBERS.demo);
  const done = (count: number) => [{ Status: '200', Message: `${count} voucher(s) transferred to VM000003.`, MessageToUser: '' }];
  const first = await demo.transfer('VM000003', ['VC000101', 'VC000102']);
  expect(first).toEqual(done(2));
  // Taken after the first transfer, so equal digests after the repeat show that answering it
  // changed no table they cover.
  const digests = await tableDigests(request);
  expect(await demo.transfer('VM000003', ['VC000101', 'VC000102'])).toEqual(first);
  expect(await tableDigests(request)).toEqual(digests);

  // Both requests name the same receiver and the same voucher, so the later one gets the first
  // one's answer and not a refusal. With two different receivers one of them is refused, as the
  // voucher rules tests expect.
  const together = await Promise.all([demo.transfer('VM000003', ['VC000103']), demo.transfer('VM000003', ['VC000103'])]);
  expect(together).toEqual([done(1), done(1)]);
  // The four requests name 2 + 2 + 1 + 1 = 6 vouchers, but the log holds one row for each of the
  // three that moved.
  expect(numbers(await demo.transfers()).sort()).toEqual(['VC000101', 'VC000102', 'VC000103']);
  expect(numbers(await (await session(request, MEMBERS.demo2)).available('T'))).toEqual([
    'VC000202', 'VC000102', 'VC000101', 'VC000201', 'VC000103',
  ]);
});

/**
 * VC000101 may be given away, so the rows that pair it with a bad receiver fail because of the
 * receiver. An empty list is refused too, not accepted as a transfer of 0 vouchers.
 */
const refusals = [
  { name: 'an unknown receiver', to: 'VM999999', vouchers: ['VC000101'] },
  { name: 'the sender', to: 'VM000002', vouchers: ['VC000101'] },
  { name: 'an empty receiver', to: '', vouchers: ['VC000101'] },
  { name: 'no voucher', to: 'VM000003', vouchers: [] },
  { name: 'another member\'s voucher', to: 'VM000003', vouchers: ['VC000301'] },
  { name: 'a used voucher', to: 'VM000003', vouchers: ['VC000106'] },
  { name: 'a cancelled voucher', to: 'VM000003', vouchers: ['VC000107'] },
  { name: 'an expired voucher', to: 'VM000003', vouchers: ['VC000108'] },
  { name: 'a voucher that may not be given away', to: 'VM000003', vouchers: ['VC000104'] },
  { name: 'an unknown voucher', to: 'VM000003', vouchers: ['VC999999'] },
  { name: 'one good voucher with a used one', to: 'VM000003', vouchers: ['VC000101', 'VC000106'] },
];

for (const { name, to, vouchers } of refusals) {
  test(`a transfer to ${to || 'nobody'} of ${vouchers.join(', ') || 'nothing'} is refused: ${name}`, async ({ request }) => {
    const demo = await session(request, MEMBERS.demo);
    expect(await demo.transfer(to, vouchers)).toEqual([
      { Status: '404', Message: 'Invalid Voucher', MessageToUser: expect.stringMatching(/\S/) },
    ]);
    // Eight is the full count of demo's vouchers, the used, cancelled and expired ones included.
    // The last check below covers the row in which demo tries to give away topstar's VC000301.
    expect(numbers(await demo.listing('A', '', '', '', ''))).toHaveLength(8);
    expect(numbers(await demo.available('T'))).toEqual(['VC000102', 'VC000101', 'VC000103']);
    expect(numbers(await (await session(request, MEMBERS.topstar)).available('T'))).toEqual(['VC000301']);
  });
}

/**
 * VC000102 is unused and in date, yet refused, because it serves repurchase and not registration.
 * The percentage in the rows without an owner is never compared.
 */
const voucherChecks = [
  { voucherNo: 'vc000101', langu: 'en-US', owner: 'VM000002', percentage: 10 },
  { voucherNo: 'VC000201', langu: 'en-US', owner: 'VM000003', percentage: 10 },
  { voucherNo: 'VC000103', langu: 'zh-CN', owner: 'VM000002', percentage: 12.5 },
  { voucherNo: 'VC000102', langu: 'en-US', owner: null, percentage: 0 },
  { voucherNo: 'VC000106', langu: 'en-US', owner: null, percentage: 0 },
  { voucherNo: 'VC000108', langu: 'en-US', owner: null, percentage: 0 },
  { voucherNo: 'VC000107', langu: 'zh-CN', owner: null, percentage: 0 },
  { voucherNo: '', langu: 'en-US', owner: null, percentage: 0 },
];

for (const { voucherNo, langu, owner, percentage } of voucherChecks) {
  test(`a visitor's voucher "${voucherNo}" ${owner ? `names ${owner} as the sponsor` : 'is refused'} (${langu})`, async ({ request }) => {
    // This call carries no token. A good voucher answers with a list whose number is in upper
    // case, whatever the visitor typed; a refusal answers with a bare text in the language asked
    // for, which for English must be printable ASCII throughout.
    const d = await call(request, 'CheckVoucherCodeR', voucherNo, langu);
    if (owner) {
      expect(d).toEqual([{ SponsorID: owner, VoucherCode: voucherNo.toUpperCase(), VoucherPercentage: percentage }]);
    } else {
      expect(d).toEqual(expect.any(String));
      expect(d).toMatch(langu === 'zh-CN' ? /[\u4e00-\u9fff]/ : /^[ -~]+$/);
    }
  });
}

// A fresh seeded database in memory keeps this test apart from the data behind the API. One fixed
// instant is passed to every call, so the vouchers used here can be told by their time of use
// afterwards.
test('redeeming uses a voucher up once, only for its owner and a sale it serves', async () => {
  const db = new Database(':memory:');
  await rebuild(db);
  const now = Date.now();
  const redemptions = [
    { member: 1002, voucher: 'VC000102', use: 'R', percent: null },
    { member: 1003, voucher: 'VC000101', use: 'R', percent: null },
    { member: 1002, voucher: 'VC000106', use: 'R', percent: null },
    { member: 1002, voucher: 'VC000107', use: 'P', percent: null },
    { member: 1002, voucher: 'VC000108', use: 'P', percent: null },
    { member: 1002, voucher: '', use: 'P', percent: null },
    { member: 1002, voucher: 'vc000101', use: 'R', percent: 10 },
    { member: 1002, voucher: 'VC000101', use: 'R', percent: null },
    { member: 1002, voucher: 'VC000103', use: 'P', percent: 12.5 },
    { member: 1002, voucher: 'VC000105', use: 'P', percent: 8 },
  ] as const;
  // The rows run in order on one database, and the order matters. Member 1003 tries VC000101 first
  // and gets null; member 1002 must still get 10 for it afterwards, which shows that the failed
  // try did not use it up. The next row names it again and gets null, because it is now spent.
  for (const { member, voucher, use, percent } of redemptions) {
    expect(redeemVoucher(db, member, voucher, use, now), `${member} redeems "${voucher}" for ${use}`).toBe(percent);
  }
  // Selecting by time of use leaves out VC000106, which was used before this test. Just the three
  // successful redemptions may carry this instant, so a refused one that still marked its voucher
  // would show up here.
  expect(db.prepare('SELECT voucher_no, status FROM vouchers WHERE used_at = ? ORDER BY voucher_no').all(now)).toEqual([
    { voucher_no: 'VC000101', status: 'A' },
    { voucher_no: 'VC000103', status: 'A' },
    { voucher_no: 'VC000105', status: 'A' },
  ]);
  db.close();
});

test('a member\'s tree lists the member first, then each level with the sponsors one level up', async ({ request }) => {
  // The generated network hangs under newbie; every hand-written member comes before it.
  const own = await (await session(request, MEMBERS.demo)).tree(MEMBERS.demo.id);
  expect(own.slice(0, 4)).toEqual([
    { nLevel: 0, MemberCode: 'VM000002', SponsorID: 'VM000001', Ranking: 3, UserName: 'demo' },
    { nLevel: 1, MemberCode: 'VM000003', SponsorID: 'VM000002', Ranking: 2, UserName: 'demo2' },
    { nLevel: 1, MemberCode: 'VM000004', SponsorID: 'VM000002', Ranking: 1, UserName: 'newbie' },
    { nLevel: 2, MemberCode: 'VM000006', SponsorID: 'VM000003', Ranking: 1, UserName: 'demo3' },
  ]);
  // Four hand-written members belong to demo's tree, the ones listed above. The tree of topstar,
  // checked below, has six, topstar among them.
  expect(own).toHaveLength(4 + NETWORK_SIZE);

  const whole = await (await session(request, MEMBERS.topstar)).tree(MEMBERS.topstar.id);
  expect(whole).toHaveLength(6 + NETWORK_SIZE);
  expect(whole[0]).toMatchObject({ nLevel: 0, MemberCode: 'VM000001', SponsorID: '' });
  const byLevel = new Map<number, Set<unknown>>();
  // Levels may never fall from one row to the next, so by the time a row is reached every member
  // one level up has been collected. Looking for the sponsor in exactly that level catches both a
  // wrong level and a sponsor missing from the tree. The root returns early, as it has no level
  // above it.
  whole.forEach((row, i) => {
    const level = row['nLevel'] as number;
    expect(typeof level).toBe('number');
    if (!byLevel.has(level)) byLevel.set(level, new Set());
    byLevel.get(level)?.add(row['MemberCode']);
    if (i === 0) return;
    expect(level).toBeGreaterThanOrEqual(whole[i - 1]?.['nLevel'] as number);
    expect(byLevel.get(level - 1)?.has(row['SponsorID']), `${String(row['MemberCode'])}'s sponsor one level up`).toBe(true);
  });
  expect(Math.max(...byLevel.keys())).toBeGreaterThan(10);
});

/**
 * A member may open any tree within its own, down to a single member at the bottom, but nothing
 * above or beside it. Outside that the answer is an empty list, the same for a member of another
 * branch as for an unknown id.
 */
const trees = [
  { root: '1003', codes: ['VM000003', 'VM000006'], why: 'a subtree of its own tree' },
  { root: '1006', codes: ['VM000006'], why: 'a member at the bottom of its tree' },
  { root: '1001', codes: [], why: 'its sponsor\'s (topstar\'s) tree' },
  { root: '1005', codes: [], why: 'a member of another branch' },
  { root: '9999', codes: [], why: 'an unknown member id' },
  { root: 'VM000003', codes: [], why: 'a member code in place of an id' },
];

for (const { root, codes, why } of trees) {
  test(`demo asking for the tree of ${root} (${why}) gets ${codes.join(', ') || 'nothing'}`, async ({ request }) => {
    const found = await (await session(request, MEMBERS.demo)).tree(root);
    expect(found.map((row) => row['MemberCode'])).toEqual(codes);
    // Levels count from the member asked for: 1003 is on level 1 of demo's tree but on level 0
    // here.
    if (found[0]) expect(found[0]['nLevel']).toBe(0);
  });
}

/**
 * The text may be a user name or a member code in either case, and it must match in full: demo
 * finds demo, not demo2 or demo3. A hit answers with the member id as text. A member outside the
 * tree and an unknown name get different messages.
 */
const searches = [
  { text: 'demo3', reply: '1006', code: 'VM000006' },
  { text: 'VM000003', reply: '1003', code: 'VM000003' },
  { text: 'vm000006', reply: '1006', code: 'VM000006' },
  { text: 'demo', reply: '1002', code: 'VM000002' },
  { text: 'topstar', reply: 'does not belong to hierarchy.' },
  { text: 'VM000005', reply: 'does not belong to hierarchy.' },
  { text: 'nobody', reply: 'Sponsor ID not exist.' },
  { text: '', reply: 'Sponsor ID not exist.' },
];

for (const { text, reply, code } of searches) {
  test(`demo searching its tree for "${text}" gets "${reply}"`, async ({ request }) => {
    const demo = await session(request, MEMBERS.demo);
    expect(await demo.search(text)).toBe(reply);
    // The reply is fed straight into the tree call, so the id found must also be one that demo may
    // open.
    if (code) expect((await demo.tree(reply))[0]).toMatchObject({ nLevel: 0, MemberCode: code });
  });
}

/**
 * Ties each figure of the summary to the report that explains it, the column holding the amount
 * paid and the exact columns of a row. The special bonus pays in TotalBonus, the others in Bonus.
 * The table is constant so that the session helper can take its operation names as a type.
 */
const BONUS_KINDS = [
  { figure: 'PR', operation: 'PersonalRebateStatement', bonus: 'Bonus', fields: ['BV', 'Bonus', 'Percentage', 'SalesDate'] },
  { figure: 'SB', operation: 'SponsorBonusStatement', bonus: 'Bonus', fields: ['BV', 'Bonus', 'FromMemberCode', 'FromMemberUsername', 'Percentage', 'SalesDate'] },
  { figure: 'PB', operation: 'PerformanceBonusStatement', bonus: 'Bonus', fields: ['BV', 'Bonus', 'FromMemberCode', 'FromMemberUsername', 'Percentage', 'SalesDate'] },
  { figure: 'RB', operation: 'RankingBonusStatement', bonus: 'Bonus', fields: ['Bonus', 'FromMemberCode', 'FromMemberUsername', 'FromRank', 'GBV', 'Percent', 'SalesDate'] },
  {
    figure: 'SPB', operation: 'SpecialBonusStatement', bonus: 'TotalBonus',
    fields: ['Rank2Member', 'Rank2Rate', 'Rank3Member', 'Rank3Rate', 'Rank4Member', 'Rank4Rate', 'SalesDate', 'TotalBonus', 'TotalExtra', 'TotalRank2Above', 'TotalRankBonus'],
  },
] as const;

/**
 * Whole cents keep sums free of binary fractions: 0.1 + 0.2 is not exactly 0.3, but 10 + 20 is 30.
 * A missing value becomes NaN and fails the comparison.
 */
const cents = (value: unknown): number => Math.round((value as number) * 100);

/**
 * The longer range starts on the first of the month that held the day 100 days ago: from 15 June
 * that day is 7 March, so it starts on 1 March. The test titles use the name of the range and so
 * do not change from day to day.
 */
const statements = [
  { who: MEMBERS.demo, range: 'this month', ...thisMonth(), paid: ['PR', 'SB', 'PB', 'RB', 'SPB'] },
  { who: MEMBERS.demo, range: 'the last three months', from: `${day(-100, '-').slice(0, 8)}01`, to: thisMonth().to, paid: ['PR', 'SB', 'PB', 'RB', 'SPB'] },
  { who: MEMBERS.demo2, range: 'this month', ...thisMonth(), paid: ['PR', 'SB'] },
];

for (const { who, range, from, to, paid } of statements) {
  test(`${who.username}'s bonus statement of ${range} agrees with its detail reports`, async ({ request }) => {
    const me = await session(request, who);
    const [summary] = await me.summary(from, to);
    expect(Object.keys(summary ?? {}).sort()).toEqual(['PB', 'PR', 'RB', 'SB', 'SPB', 'TotalBonus', 'eWallet']);
    let total = 0;
    for (const { figure, operation, bonus, fields } of BONUS_KINDS) {
      const details = await me.details(operation, from, to);
      const sum = details.reduce((acc, row) => acc + cents(row[bonus]), 0);
      // The figure must equal the sum of its own report over the same days, so the two cannot
      // count a sale differently.
      expect(cents(summary?.[figure]), `${figure} against ${operation}`).toBe(sum);
      // Checked both ways: a listed kind must have paid something, and an unlisted one nothing.
      // Without this, two empty reports would agree and prove little.
      expect(sum > 0, `${figure} paid`).toBe((paid as readonly string[]).includes(figure));
      total += sum;
      for (const row of details) {
        expect(Object.keys(row).sort()).toEqual([...fields].sort());
        const salesDate = row['SalesDate'] as string;
        expect(salesDate >= from && salesDate <= to, salesDate).toBe(true);
        // The three fields left out are texts. All the others must arrive as numbers, because an
        // amount sent as text would still pass the sums above through coercion.
        for (const field of fields.filter((f) => !['SalesDate', 'FromMemberCode', 'FromMemberUsername'].includes(f))) {
          expect(typeof row[field], `${operation} ${field}`).toBe('number');
        }
      }
    }
    // The total is the sum of the five figures, and the whole of it goes to eWallet.
    expect(cents(summary?.['TotalBonus'])).toBe(total);
    expect(cents(summary?.['eWallet'])).toBe(total);
  });
}

test('a special bonus is its rank bonus plus the extra, the rank bonus the members times their rates', async ({ request }) => {
  const { from, to } = thisMonth();
  const special = await (await session(request, MEMBERS.demo)).details('SpecialBonusStatement', from, to);
  // Without a row the loop below would check nothing and still pass.
  expect(special.length).toBeGreaterThan(0);
  for (const row of special) {
    // Rates are turned into cents while members stay plain counts, so their product is in cents: 2
    // members at 1.50 give 2 x 150 = 300.
    const ranks = [2, 3, 4].map((rank) => [row[`Rank${rank}Member`] as number, cents(row[`Rank${rank}Rate`])] as const);
    expect(cents(row['TotalRankBonus'])).toBe(ranks.reduce((sum, [members, rate]) => sum + members * rate, 0));
    expect(row['TotalRank2Above']).toBe(ranks.reduce((sum, [members]) => sum + members, 0));
    expect(cents(row['TotalBonus'])).toBe(cents(row['TotalRankBonus']) + cents(row['TotalExtra']));
  }
  const ranking = await (await session(request, MEMBERS.demo)).details('RankingBonusStatement', from, to);
  expect(ranking[0]).toMatchObject({ FromMemberCode: 'VM000003', FromMemberUsername: 'demo2', FromRank: 2 });
});

// Blank dates, a day that does not exist and a month without a day all give empty lists instead of
// an error. In the second pair the end date is valid, so one bad date is enough.
for (const [from, to] of [['', ''], ['2025-02-30', '2025-03-31'], ['2025-01', '2025-02']] as const) {
  test(`a bonus statement from "${from}" to "${to}" has no rows`, async ({ request }) => {
    const me = await session(request, MEMBERS.demo);
    expect(await me.summary(from, to)).toEqual([]);
    expect(await me.details('SponsorBonusStatement', from, to)).toEqual([]);
  });
}

test('the group sales summary of levels 0 to 0 is the sponsor\'s own row', async ({ request }) => {
  const found = await (await session(request, MEMBERS.demo)).groupSales(MEMBERS.demo.code, day(), day(), 0, 0);
  expect(found).toEqual([
    {
      strMemberCode: 'VM000002', strUserName: 'demo', strSponsorID: 'VM000001', strlevel: 0,
      APBV: expect.any(Number), AGBV: expect.any(Number), PBV: expect.any(Number), GBV: expect.any(Number),
      RangePPV: expect.any(Number), RangeGPV: expect.any(Number),
    },
  ]);
});

test('each member\'s group BV is its own plus its downline\'s, level by level', async ({ request }) => {
  const demo = await session(request, MEMBERS.demo);
  // The early start takes in all sales up to today, which the comparison of RangePPV with APBV
  // below relies on.
  const everything = await demo.groupSales(MEMBERS.demo.code, '2000/01/01', day(), 0, 5);
  const handWritten = everything.filter((row) => String(row['strMemberCode']).startsWith('VM'));
  expect(handWritten.map((row) => [row['strlevel'], row['strMemberCode']])).toEqual([
    [0, 'VM000002'], [1, 'VM000003'], [1, 'VM000004'], [2, 'VM000006'],
  ]);
  expect(new Set(everything.map((row) => row['strlevel']))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
  for (const row of everything) {
    // Adding the group figures of the direct downline is enough, since each of those already holds
    // the levels beneath it. On level 5 no downline is in the listing, so there the check comes
    // down to the group figure being equal to the member's own.
    const downline = everything.filter((other) => other['strSponsorID'] === row['strMemberCode']);
    for (const [own, group] of [['APBV', 'AGBV'], ['PBV', 'GBV'], ['RangePPV', 'RangeGPV']] as const) {
      expect(cents(row[group]), `${row['strMemberCode']} ${group}`).toBe(
        cents(row[own]) + downline.reduce((sum, other) => sum + cents(other[group]), 0),
      );
    }
    expect(row['RangePPV']).toBe(row['APBV']);
  }
  // Makes sure the downline has sales at all; with zeros throughout, the sums above would hold
  // without proving anything.
  expect(cents(everything[0]?.['RangeGPV'])).toBeGreaterThan(cents(everything[0]?.['RangePPV']));

  // The upper level is sent as text here and must work like the number 1.
  const levelOne = await demo.groupSales(MEMBERS.demo.code, '2000/01/01', day(), 1, '1');
  expect(levelOne.map((row) => row['strMemberCode'])).toEqual(['VM000003', 'VM000004']);
  // Levels count from the sponsor asked for, so VM000006, on level 2 under demo, is on level 1
  // here. The group figure of VM000003 must not depend on whose listing it is read from.
  const drilled = await demo.groupSales('vm000003', '2000/01/01', day(), 0, 1);
  expect(drilled.map((row) => [row['strlevel'], row['strMemberCode']])).toEqual([[0, 'VM000003'], [1, 'VM000006']]);
  expect(drilled[0]?.['AGBV']).toBe(everything[1]?.['AGBV']);
});

test('a group sales listing to a huge level answers the levels there are', async ({ request }) => {
  const found = await (await session(request, MEMBERS.demo)).groupSales(MEMBERS.demo.code, day(), day(), 2, '999999999999');
  const levels = found.map((row) => row['strlevel'] as number);
  // The lower bound still applies when the upper one is far beyond the depth of the tree.
  expect(Math.min(...levels)).toBe(2);
  expect(Math.max(...levels)).toBe(14);
  // Seen from topstar the same members lie one level deeper, as demo is on its level 1: 1 + 14 =
  // 15.
  const cut = await (await session(request, MEMBERS.topstar)).groupSales(MEMBERS.topstar.code, day(), day(), 0, 1e9);
  expect(Math.max(...cut.map((row) => row['strlevel'] as number))).toBe(15);
});

/**
 * Each row spoils one thing and leaves the rest valid. A sponsor outside demo's tree answers just
 * like a missing date or bad levels, with an empty list.
 */
const outsideGroups = [
  { sponsor: 'VM000001', from: day(), to: day(), levels: [0, 1], why: 'its sponsor' },
  { sponsor: 'VM000005', from: day(), to: day(), levels: [0, 1], why: 'another branch' },
  { sponsor: '', from: day(), to: day(), levels: [0, 1], why: 'no sponsor code' },
  { sponsor: 'VM000002', from: '', to: day(), levels: [0, 1], why: 'no start date' },
  { sponsor: 'VM000002', from: day(), to: day(), levels: [-1, 1], why: 'a negative level' },
  { sponsor: 'VM000002', from: day(), to: day(), levels: [2, 1], why: 'levels the wrong way round' },
];

for (const { sponsor, from, to, levels, why } of outsideGroups) {
  test(`demo's group sales for "${sponsor}" with ${why} are empty`, async ({ request }) => {
    expect(await (await session(request, MEMBERS.demo)).groupSales(sponsor, from, to, levels[0] as number, levels[1] as number)).toEqual([]);
  });
}

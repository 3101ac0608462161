import { purchaseAmountMessage, ranksAbove } from './upgrade-rank.service';
import { UPGRADE_RANK_TEXT, type UpgradeRankTextSet } from './upgrade-rank.text';

describe('the upgrade-rank prompt', () => {
  const ranks = [
    { RankNo: 1, RankDesc: 'Member' },
    { RankNo: 3, RankDesc: 'Gold' },
    { RankNo: 2, RankDesc: 'Silver' },
    { RankNo: 4, RankDesc: 'Diamond' },
  ];

  it.each<[number | string, string[]]>([
    [1, ['Gold', 'Silver', 'Diamond']],
    ['1', ['Gold', 'Silver', 'Diamond']],
    [3, ['Diamond']],
    ['3', ['Diamond']],
    [4, []],
    ['x', []],
  ])('offers a member of rank %j the ranks %j, in the server\'s order', (rankNo, offered) => {
    expect(ranksAbove(ranks, rankNo).map((rank) => rank.RankDesc)).toEqual(offered);
  });

  it.each<[UpgradeRankTextSet, number | string, unknown[], string | null]>([
    ['english', 2, [100, 200], 'Please purchase total items BV within the range of 100 BV to 199.99 BV.'],
    ['english', '3', [1500, 3000], 'Please purchase total items BV within the range of 1500 BV to 2999.99 BV.'],
    ['english', 2, [50.5, 100.1], 'Please purchase total items BV within the range of 50.5 BV to 100.09 BV.'],
    ['english', 2, ['100.00', '200.00'], 'Please purchase total items BV within the range of 100.00 BV to 199.99 BV.'],
    ['english', 4, [3000], 'Please purchase minimum 3000 of total items BV.'],
    ['english', '4', [3000], 'Please purchase minimum 3000 of total items BV.'],
    ['chineseHome', 2, [100, 200], '必须购买产品BV总数100至199.99'],
    ['chineseHome', 4, [3000], '必须购买至少3000产品BV总数'],
    ['chineseCart', 2, [100, 200], '必须购买产品BV总数 100 至 199.99 BV.'],
    ['chineseCart', '4', [3000], '必须购买至少 3000 产品BV总数'],
    ['english', 2, [100], null],
    ['english', 2, [100, 'none'], null],
    ['english', 4, [], null],
    ['chineseCart', 3, [], null],
  ])('%s, rank %j, range %j: %j', (set, rank, range, message) => {
    expect(purchaseAmountMessage(UPGRADE_RANK_TEXT[set], rank, range)).toBe(message);
  });
});

/** The words of the upgrade-rank prompt and of the purchase-amount alert that follows it. */
export interface UpgradeRankText {
  readonly header: string;
  readonly message: string;
  readonly cancel: string;
  readonly confirm: string;
  /** Which name of a rank the radio entries show. */
  readonly rankLabel: 'RankDesc' | 'RankDescC';
  readonly amountHeader: string;
  /** The highest rank has a minimum only. */
  readonly minimum: (min: string) => string;
  readonly range: (min: string, upper: string) => string;
}

const ENGLISH: UpgradeRankText = {
  header: 'Select Upgrade Rank',
  message: 'Please select a higher Rank to upgrade.',
  cancel: 'CANCEL',
  confirm: 'OK',
  rankLabel: 'RankDesc',
  amountHeader: 'Purchase Amount',
  minimum: (min) => `Please purchase minimum ${min} of total items BV.`,
  range: (min, upper) => `Please purchase total items BV within the range of ${min} BV to ${upper} BV.`,
};

/**
 * English reads the same from both openers; the Chinese prompt is worded one way on the home screen
 * and another in the cart.
 */
export const UPGRADE_RANK_TEXT = {
  english: ENGLISH,
  chineseHome: {
    header: '升级至级别',
    message: '请选择更高的级别。',
    cancel: 'CANCEL',
    confirm: 'OK',
    rankLabel: 'RankDescC',
    amountHeader: '购物数额',
    minimum: (min) => `必须购买至少${min}产品BV总数`,
    range: (min, upper) => `必须购买产品BV总数${min}至${upper}`,
  },
  chineseCart: {
    header: '升级至级别',
    message: '请选择更高的级别.',
    cancel: '取消',
    confirm: '确认',
    rankLabel: 'RankDescC',
    amountHeader: '购物数额',
    minimum: (min) => `必须购买至少 ${min} 产品BV总数`,
    range: (min, upper) => `必须购买产品BV总数 ${min} 至 ${upper} BV.`,
  },
} as const satisfies Record<string, UpgradeRankText>;

export type UpgradeRankTextSet = keyof typeof UPGRADE_RANK_TEXT;

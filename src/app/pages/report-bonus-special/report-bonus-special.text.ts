/*
 * Holds the special bonus title and column headers per language; both entries carry the same keys,
 * which the page reads by name.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'Special Bonus',
    ranking: 'Ranking',
    rankBonus: 'Rank Bonus',
    rank2Above: 'Independence Distributor Above',
    extra: 'Extra Bonus',
    total: 'Total Bonus',
  },
  'zh-CN': { title: '特别奖金', ranking: '级别', rankBonus: '级别奖金', rank2Above: '独立经销商以上', extra: '额外奖金', total: '总奖金' },
});

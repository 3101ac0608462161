/*
 * Holds the ranking bonus title and headers per language; the gbv header is the same in both.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Ranking Bonus', fromMember: 'From Username (Member ID)', fromRanking: 'From Ranking', gbv: 'GBV(%)', bonus: 'Bonus' },
  'zh-CN': { title: '同级奖金', fromMember: '从用户名 (会员编号)', fromRanking: '从级别', gbv: 'GBV(%)', bonus: '奖金' },
});

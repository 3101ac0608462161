/*
 * Holds the title and column headers of the performance bonus screen in both languages, under
 * matching keys.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Performance Bonus', fromMember: 'From Username (Member ID)', bv: 'BV', percent: '%', bonus: 'Bonus' },
  'zh-CN': { title: '阶级奖金', fromMember: '从用户名 (会员编号)', bv: 'BV', percent: '%', bonus: '奖金' },
});

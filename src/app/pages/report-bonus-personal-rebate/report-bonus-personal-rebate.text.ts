/*
 * Holds the personal rebate screen's title and its three column headers per language.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Personal Rebate Bonus', bv: 'BV', percent: '%', bonus: 'Bonus' },
  'zh-CN': { title: '个人回扣奖金', bv: 'BV', percent: '%', bonus: '奖金' },
});

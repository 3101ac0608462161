/*
 * Gives the sponsor bonus screen its title in both languages.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Sponsor Bonus' },
  'zh-CN': { title: '推荐奖金' },
});

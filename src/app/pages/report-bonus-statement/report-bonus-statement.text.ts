/*
 * Gives the bonus statement screen its title in both languages.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Bonus Statement' },
  'zh-CN': { title: '奖金报表' },
});

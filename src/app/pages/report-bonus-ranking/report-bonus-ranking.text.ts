import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Ranking Bonus' },
  'zh-CN': { title: '同级奖金' },
});

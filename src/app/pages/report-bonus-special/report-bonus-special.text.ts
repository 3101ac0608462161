import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Special Bonus' },
  'zh-CN': { title: '特别奖金' },
});

import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Performance Bonus' },
  'zh-CN': { title: '阶级奖金' },
});

import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Personal Rebate Bonus' },
  'zh-CN': { title: '个人回扣奖金' },
});

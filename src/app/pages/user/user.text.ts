import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Profile' },
  'zh-CN': { title: '我的' },
});

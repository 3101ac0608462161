import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Cart' },
  'zh-CN': { title: 'Cart' },
});

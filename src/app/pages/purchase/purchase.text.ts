import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'e-shop' },
  'zh-CN': { title: '商城' },
});

import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Delivery Details' },
  'zh-CN': { title: 'Delivery Details' },
});

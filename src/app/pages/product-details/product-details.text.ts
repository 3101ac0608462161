import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Product Details' },
  'zh-CN': { title: 'Product Details' },
});

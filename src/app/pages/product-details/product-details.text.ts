/*
 * Holds the product screen's title in English and Chinese.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Product Detail' },
  'zh-CN': { title: '产品详情' },
});

/*
 * Pairs the cart screen's title in English and Chinese through bilingual.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Shopping Cart' },
  'zh-CN': { title: '购物车' },
});

/*
 * Pairs the recipient form's title in English with its Chinese counterpart.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Delivery Details' },
  'zh-CN': { title: '配送详情' },
});

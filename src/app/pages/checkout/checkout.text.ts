/*
 * Pairs the checkout title in English with its Chinese counterpart.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Checkout' },
  'zh-CN': { title: '确定' },
});

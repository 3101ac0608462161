/*
 * Supplies the checkout page's title, the same text in both languages.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Registration Checkout' },
  'zh-CN': { title: 'Registration Checkout' },
});

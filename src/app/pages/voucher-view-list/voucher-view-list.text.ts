/*
 * Gives the voucher report's title in English and Chinese.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Voucher Listing' },
  'zh-CN': { title: '优惠券报表' },
});

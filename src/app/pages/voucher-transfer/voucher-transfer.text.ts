/*
 * Gives the transfer screen's title in English and Chinese.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Transfer Voucher' },
  'zh-CN': { title: '转移优惠券' },
});

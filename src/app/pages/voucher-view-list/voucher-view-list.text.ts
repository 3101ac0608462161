import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Voucher View List' },
  'zh-CN': { title: 'Voucher View List' },
});

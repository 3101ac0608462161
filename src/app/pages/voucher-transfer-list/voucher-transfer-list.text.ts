import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Voucher Transfer List' },
  'zh-CN': { title: 'Voucher Transfer List' },
});

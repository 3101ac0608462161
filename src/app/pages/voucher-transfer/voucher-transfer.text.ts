import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Voucher Transfer' },
  'zh-CN': { title: 'Voucher Transfer' },
});

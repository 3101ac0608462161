import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'E Wallet Topup Details' },
  'zh-CN': { title: 'E Wallet Topup Details' },
});

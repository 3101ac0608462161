import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'E Wallet Withdrawal' },
  'zh-CN': { title: 'E Wallet Withdrawal' },
});

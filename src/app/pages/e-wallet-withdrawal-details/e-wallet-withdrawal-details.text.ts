import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'E Wallet Withdrawal Details' },
  'zh-CN': { title: 'E Wallet Withdrawal Details' },
});

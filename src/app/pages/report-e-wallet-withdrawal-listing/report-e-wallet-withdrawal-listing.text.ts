import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'E-Wallet Withdrawal Listing' },
  'zh-CN': { title: '电子钱包提款报表' },
});

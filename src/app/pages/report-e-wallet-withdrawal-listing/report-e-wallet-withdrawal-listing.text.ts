import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Report E Wallet Withdrawal Listing' },
  'zh-CN': { title: 'Report E Wallet Withdrawal Listing' },
});

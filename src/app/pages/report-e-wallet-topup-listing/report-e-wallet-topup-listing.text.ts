import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'E-Wallet Top Up Listing' },
  'zh-CN': { title: '电子钱包充值报表' },
});

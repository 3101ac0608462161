import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'E-Wallet Statement' },
  'zh-CN': { title: '电子钱包报表' },
});

import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Report E Wallet Statement' },
  'zh-CN': { title: 'Report E Wallet Statement' },
});

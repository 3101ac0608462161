import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'E-wallet' },
  'zh-CN': { title: '电子钱包' },
});

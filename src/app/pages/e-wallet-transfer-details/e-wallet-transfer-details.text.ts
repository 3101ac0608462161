import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'E Wallet Transfer Details' },
  'zh-CN': { title: 'E Wallet Transfer Details' },
});

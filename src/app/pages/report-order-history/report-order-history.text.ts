import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Report Order History' },
  'zh-CN': { title: 'Report Order History' },
});

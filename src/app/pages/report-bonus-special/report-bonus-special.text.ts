import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Report Bonus Special' },
  'zh-CN': { title: 'Report Bonus Special' },
});

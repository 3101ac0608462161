import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Report Bonus Performance' },
  'zh-CN': { title: 'Report Bonus Performance' },
});

import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Report Bonus Ranking' },
  'zh-CN': { title: 'Report Bonus Ranking' },
});

import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Report Bonus Sponsor' },
  'zh-CN': { title: 'Report Bonus Sponsor' },
});

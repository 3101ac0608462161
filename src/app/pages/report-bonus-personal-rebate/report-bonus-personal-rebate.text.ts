import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Report Bonus Personal Rebate' },
  'zh-CN': { title: 'Report Bonus Personal Rebate' },
});

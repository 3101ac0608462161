import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Report Bonus Statement' },
  'zh-CN': { title: 'Report Bonus Statement' },
});

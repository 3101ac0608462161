import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Report Group Sales' },
  'zh-CN': { title: 'Report Group Sales' },
});

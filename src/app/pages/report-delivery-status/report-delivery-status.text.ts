import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Report Delivery Status' },
  'zh-CN': { title: 'Report Delivery Status' },
});

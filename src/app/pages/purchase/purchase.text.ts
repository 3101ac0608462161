import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Purchase' },
  'zh-CN': { title: 'Purchase' },
});

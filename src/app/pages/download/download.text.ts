import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Download' },
  'zh-CN': { title: 'Download' },
});

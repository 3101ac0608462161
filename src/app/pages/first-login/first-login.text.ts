import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'First Login' },
  'zh-CN': { title: 'First Login' },
});

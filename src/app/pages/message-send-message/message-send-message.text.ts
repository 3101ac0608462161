import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Compose' },
  'zh-CN': { title: '' },
});

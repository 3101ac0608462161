import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Registration Sales' },
  'zh-CN': { title: 'Registration Sales' },
});

import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'User' },
  'zh-CN': { title: 'User' },
});

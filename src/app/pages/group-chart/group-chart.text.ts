import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Group Chart' },
  'zh-CN': { title: 'Group Chart' },
});

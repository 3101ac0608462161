import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Change Secpass' },
  'zh-CN': { title: 'Change Secpass' },
});

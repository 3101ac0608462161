import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Change Accpass' },
  'zh-CN': { title: 'Change Accpass' },
});

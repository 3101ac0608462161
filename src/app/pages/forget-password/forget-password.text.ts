import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Forget Password' },
  'zh-CN': { title: 'Forget Password' },
});

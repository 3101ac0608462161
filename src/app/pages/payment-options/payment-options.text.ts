import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Payment Options' },
  'zh-CN': { title: 'Payment Options' },
});

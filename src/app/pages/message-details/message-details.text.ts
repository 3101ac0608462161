import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Message Details' },
  'zh-CN': { title: 'Message Details' },
});

import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Message Details' },
  'zh-CN': { title: '信息详情' },
});

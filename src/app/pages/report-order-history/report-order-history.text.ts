import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Order History' },
  'zh-CN': { title: '订购历史记录' },
});

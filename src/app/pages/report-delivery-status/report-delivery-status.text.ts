import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Delivery Status' },
  'zh-CN': { title: '发货状态' },
});

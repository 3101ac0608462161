import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'News Details' },
  'zh-CN': { title: '新闻详细' },
});

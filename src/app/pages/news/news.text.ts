import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'News' },
  'zh-CN': { title: '新闻' },
});

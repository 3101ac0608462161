/*
 * Holds the news list's title and empty-list message in both languages.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'News', empty: 'No News Available' },
  'zh-CN': { title: '新闻', empty: '目前没新闻。' },
});

/*
 * Holds the news item screen's title and missing-item message in both languages.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'News Details', missing: 'This news is no longer available.' },
  'zh-CN': { title: '新闻详细', missing: '此新闻已不存在。' },
});

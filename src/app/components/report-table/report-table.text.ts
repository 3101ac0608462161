/*
 * Pairs the total and search captions in English and Chinese.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { total: 'total', search: 'Search' },
  'zh-CN': { total: '条记录', search: '搜索' },
});

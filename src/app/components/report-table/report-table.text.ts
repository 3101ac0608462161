import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { total: 'total', search: 'Search', failed: 'The list could not be loaded.', retry: 'Try again' },
  'zh-CN': { total: '条记录', search: '搜索', failed: '无法读取列表。', retry: '重试' },
});

/*
 * Holds the filter's captions in two languages under the same member names.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    filterBy: 'Filter by:',
    cancel: 'Cancel',
    confirm: 'OK',
    dateFrom: 'Date From:',
    dateTo: 'Date To:',
    dateHint: '(yyyy/mm/dd)',
    search: 'Search',
  },
  'zh-CN': {
    filterBy: '筛选：',
    cancel: '取消',
    confirm: '确认',
    dateFrom: '起始日期:',
    dateTo: '载止日期:',
    dateHint: '(年年年年/月月/日日)',
    search: '搜索',
  },
});

/**
 * Taken from the English entry, so a caption added there becomes a member of this type too.
 */
export type ReportFilterText = (typeof TEXT)['en-US'];

/*
 * Holds the transfer listing's wording in English and Simplified Chinese under the same keys. The
 * `byNumber` text captions a filter choice and `number` heads a column; they are separate keys
 * because their wording can differ, as it does in Chinese.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'E-Wallet Transfer Listing',
    all: 'Select All',
    byNumber: 'Transfer No.',
    byDate: 'Date Range',
    search: 'Search transfer no..',
    labels: { filterBy: 'Filter by:', dateFrom: 'Date From:', dateTo: 'Date To:', search: 'Search' },
    number: 'Transfer No.',
    date: 'Date',
    toUsername: 'To Username',
    amount: 'Amount',
    empty: 'No transfers found.',
  },
  'zh-CN': {
    title: '电子钱包转帐报表',
    all: '全选',
    byNumber: '转帐编号',
    byDate: '日期',
    search: '搜索转帐编号..',
    labels: { filterBy: '筛选:', dateFrom: '开始日起:', dateTo: '截至日期:', search: '搜索' },
    number: '参考号码',
    date: '日期',
    toUsername: '到钱包用户名',
    amount: '数额',
    empty: '没有转帐记录。',
  },
});

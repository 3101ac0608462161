/*
 * Holds the top-up listing's wording in English and Simplified Chinese under the same keys. The
 * `all`, `byNumber` and `byDate` texts caption the filter choices, while `number`, `date`,
 * `amount` and `status` head the columns.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'E-Wallet Top Up Listing',
    all: 'Select All',
    byNumber: 'Top Up No.',
    byDate: 'Date Range',
    search: 'Search top up no..',
    labels: { filterBy: 'Filter by:', dateFrom: 'Date From:', dateTo: 'Date To:', search: 'Search' },
    number: 'Top Up No.',
    date: 'Date',
    amount: 'Amount',
    status: 'Status',
    empty: 'No top-ups found.',
  },
  'zh-CN': {
    title: '电子钱包充值报表',
    all: '全选',
    byNumber: '充值编号',
    byDate: '日期',
    search: '搜索充值编号..',
    labels: { filterBy: '筛选:', dateFrom: '开始日期:', dateTo: '截至日期:', search: '搜索' },
    number: '充值编号',
    date: '日期',
    amount: '数额',
    status: '状态',
    empty: '没有充值记录。',
  },
});

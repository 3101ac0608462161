/*
 * Holds the withdrawal listing's wording in English and Simplified Chinese under the same keys.
 * The page reads the column headers from it and passes the whole set to the filter modes, which
 * take their captions from there.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'E-Wallet Withdrawal Listing',
    all: 'Select All',
    byNumber: 'Withdrawal No.',
    byDate: 'Date Range',
    search: 'Search withdrawal no..',
    labels: { filterBy: 'Filter by:', dateFrom: 'Date From:', dateTo: 'Date To:', search: 'Search' },
    number: 'Withdrawal No.',
    date: 'Date',
    amount: 'Amount',
    status: 'Status',
    empty: 'No withdrawals found.',
  },
  'zh-CN': {
    title: '电子钱包提款报表',
    all: '筛选',
    byNumber: '提款编号',
    byDate: '日期',
    search: '搜索提款编号..',
    labels: { filterBy: '筛选:', dateFrom: '开始日期:', dateTo: '截至日期:', search: '搜索' },
    number: '提款编号',
    date: '日期',
    amount: '数额',
    status: '状态',
    empty: '没有提款记录。',
  },
});

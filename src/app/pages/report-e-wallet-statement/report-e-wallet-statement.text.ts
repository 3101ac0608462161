/*
 * Holds the statement screen's wording in English and Simplified Chinese. Both languages carry the
 * same keys, so the column headers and other readers need not know which one is active; a key
 * added to one has to be added to the other.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'E-Wallet Statement',
    labels: { dateFrom: 'Date From:', dateTo: 'Date To:', search: 'Search' },
    eWalletId: 'E-Wallet ID:',
    name: 'Name:',
    statementDate: 'Statement Date:',
    totalCredit: 'Total Credit:',
    totalDebit: 'Total Debit:',
    currentBalance: 'Current Balance:',
    date: 'Date',
    description: 'Description',
    amount: 'Amount',
    balance: 'Balance',
    empty: 'No movements in this range.',
  },
  'zh-CN': {
    title: '电子钱包报表',
    labels: { dateFrom: '开始日期:', dateTo: '截至日期:', search: '搜寻' },
    eWalletId: '电子钱包账号:',
    name: '姓名:',
    statementDate: '报表日期:',
    totalCredit: '总收入:',
    totalDebit: '总支出:',
    currentBalance: '余额:',
    date: '日期',
    description: '详情',
    amount: '数额',
    balance: '余额',
    empty: '此期间没有交易记录。',
  },
});

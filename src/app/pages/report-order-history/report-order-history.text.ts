import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'Order History',
    search: 'Search bill no..',
    billNo: 'Bill No.',
    date: 'Date',
    amount: 'Amount',
    bv: 'BV',
    empty: 'No orders found.',
  },
  'zh-CN': {
    title: '订购历史记录',
    search: '搜索帐单号..',
    billNo: '索帐单号',
    date: '日期',
    amount: '数额',
    bv: 'BV',
    empty: '没有订单。',
  },
});

/*
 * Holds the delivery status screen's wording per language: title, search hint, column headers and
 * the line for an empty list. Both entries need the same keys.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'Delivery Status',
    search: 'Search bill no...',
    billNo: 'Bill No.',
    stockist: 'Stockist',
    status: 'Delivery Status',
    deliveredDate: 'Delivered Date',
    empty: 'No orders found.',
  },
  'zh-CN': {
    title: '发货状态',
    search: '搜索订单编号...',
    billNo: '订单编号',
    stockist: '提货中心',
    status: '发货状态',
    deliveredDate: '发货日期',
    empty: '没有订单。',
  },
});

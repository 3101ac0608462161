/*
 * Holds the wording of the list from which vouchers are picked for a transfer, under the same keys
 * in English and Chinese. The `next` label ends in an open bracket, so whatever shows it supplies
 * the rest.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'Transfer Voucher List',
    back: 'Back',
    search: 'Voucher No...',
    searchLabel: 'Search voucher no.',
    empty: "Currently you've no voucher",
    select: 'Select',
    all: 'All',
    next: 'Next (',
    alertHeader: 'Alert!',
    noneSelected: 'Please select at least ONE voucher to proceed.',
  },
  'zh-CN': {
    title: '转移优惠券报表',
    back: '返回',
    search: '优惠券号码..',
    searchLabel: '搜索优惠券号码',
    empty: '你暂时没有优惠券',
    select: '选择',
    all: '全部',
    next: '下一页 (',
    alertHeader: '备注',
    noneSelected: '请选择至少一张优惠券。',
  },
});

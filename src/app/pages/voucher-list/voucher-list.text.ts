import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'Voucher List',
    back: 'Back',
    search: 'Voucher No..',
    searchLabel: 'Search voucher no.',
    empty: "Currently you've no voucher",
    confirm: 'Confirm',
  },
  'zh-CN': {
    title: '优惠券报表',
    back: '返回',
    search: '搜索优惠券号码..',
    searchLabel: '搜索优惠券号码',
    empty: '你暂时没有优惠券',
    confirm: '确认',
  },
});

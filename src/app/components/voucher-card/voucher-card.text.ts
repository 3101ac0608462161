/*
 * Words the voucher card in both languages. The card looks up `terms` by the result of `termsOf`,
 * so its keys must stay equal to those values.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    off: '% off',
    number: 'Voucher No.: ',
    terms: {
      registration: 'TnC: Registration and Upgrade Sales Only',
      repurchase: 'TnC: Repurchase Sales Only',
      any: 'TnC:None',
    },
    expiry: 'Exp: ',
  },
  'zh-CN': {
    off: '% 折优惠券',
    number: '优惠券号码: ',
    terms: {
      registration: 'TnC: 新注册/升级',
      repurchase: 'TnC: 重复销售',
      any: 'TnC:无',
    },
    expiry: '有效期至: ',
  },
});

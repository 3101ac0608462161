/*
 * Holds the top-up details page's title, line labels and not-found message in both languages. The
 * labels carry their own colon, as the page passes them on unchanged.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'E-Wallet Top Up Details',
    name: 'Name:',
    eWalletId: 'E-Wallet ID:',
    amount: 'Top Up Amount:',
    paymentType: 'Payment Type:',
    beneficiary: 'Beneficiary Account :',
    bankIn: 'Bank In Code:',
    remarks: 'Remarks:',
    empty: 'This top-up could not be found.',
  },
  'zh-CN': {
    title: '电子钱包充值详细内容',
    name: '姓名:',
    eWalletId: '电子钱包:',
    amount: '充值数额:',
    paymentType: '方式:',
    beneficiary: '受益人收款账号 :',
    bankIn: '转帐银行:',
    remarks: '备注:',
    empty: '找不到此充值记录。',
  },
});

/*
 * Holds the labels of the transfer details lines, the title and the not-found message in both
 * languages. Both carry the same keys, and each label brings its own colon.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'E-Wallet Transfer Details',
    eWalletId: 'E-Wallet ID:',
    name: 'Name:',
    toEWalletId: 'To E-Wallet ID:',
    toName: 'To Name:',
    amount: 'Transfer Amount:',
    remarks: 'Remarks:',
    empty: 'This transfer could not be found.',
  },
  'zh-CN': {
    title: '电子钱包转账详细内容',
    eWalletId: '电子钱包账号:',
    name: '姓名:',
    toEWalletId: '转帐给电子钱包账号:',
    toName: '转帐给姓名:',
    amount: '转帐数额:',
    remarks: '备注:',
    empty: '找不到此转帐记录。',
  },
});

/*
 * Holds the labels of the withdrawal details lines, the title and the not-found message in both
 * languages. The requested and the actual amount have separate labels, and a line added to the
 * page needs its key under both languages.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'E-Wallet Withdrawal Details',
    name: 'Name:',
    eWalletId: 'E-Wallet ID:',
    amount: 'Withdrawal Amount:',
    actualAmount: 'Actual Withdrawal Amount:',
    method: 'Transfer Method:',
    bank: 'Receiver Bank Name:',
    holder: 'Receiver Name:',
    accountNo: 'Receiver Account No:',
    branch: 'Bank Branch:',
    remarks: 'Remarks:',
    empty: 'This withdrawal could not be found.',
  },
  'zh-CN': {
    title: '电子钱包提领详细内容',
    name: '姓名:',
    eWalletId: '电子钱包账号:',
    amount: '提领数额:',
    actualAmount: '实际的提款数额:',
    method: '方式:',
    bank: '收款银行:',
    holder: '收款户名:',
    accountNo: '收款账号:',
    branch: '银行支行:',
    remarks: '备注:',
    empty: '找不到此提领记录。',
  },
});

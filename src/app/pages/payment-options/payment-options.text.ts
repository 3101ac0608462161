/*
 * Holds the payment screen's texts in both languages; the balance entry is a function, because the
 * amount is known only at run time.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'Payment Method',
    eWallet: 'E-Wallet',
    // The non-breaking spaces keep the gap before the bracket, where HTML would collapse ordinary
    // ones.
    balance: (balance: string) => `\u00a0\u00a0 [ Ballance: ${balance} ]`,
    card: 'Credit/ Debit Card (Coming soon...)',
    insufficientHeader: 'Insufficient Wallet Balance',
    insufficientMessage: 'Please top-up your e-wallet first to proceed.',
  },
  'zh-CN': {
    title: 'payment-options',
    eWallet: '电子钱包',
    balance: (balance: string) => `\u00a0\u00a0 [ 余额: ${balance} ]`,
    card: '信用卡/借记卡 (即将推出...)',
    insufficientHeader: '电子钱包余额不足',
    insufficientMessage: '请先充值电子钱包。',
  },
});

/*
 * Holds the e-wallet tab's wording in English and Chinese. The page picks its texts through
 * screenTexts and builds its entry captions from them, so a key renamed here must change there and
 * in both languages.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'E-wallet',
    balance: 'E-Wallet Balance:',
    withdrawal: 'Withdrawal',
    transfer: 'Transfer',
    topUp: 'Top-up',
    statement: 'Statement',
    withdrawalListing: 'Withdrawal Listing',
    transferListing: 'Transfer Listing',
    topUpListing: 'Top Up Listing',
  },
  'zh-CN': {
    title: '电子钱包',
    balance: '电子钱包余额:',
    withdrawal: '电子钱包提领',
    transfer: '电子钱包转帐',
    topUp: '电子钱包充值',
    statement: '电子钱包详情',
    withdrawalListing: '电子钱包提领报表',
    transferListing: '电子钱包转帐报表',
    topUpListing: '电子钱包充值报表',
  },
});

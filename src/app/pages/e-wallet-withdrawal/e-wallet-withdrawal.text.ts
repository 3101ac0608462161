/*
 * Holds the withdrawal screen's title in both languages, which the page reads through screenTexts.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'E-Wallet Withdrawal' },
  'zh-CN': { title: '电子钱包提领' },
});

/*
 * Holds the transfer screen's title in English and Chinese.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'E-Wallet Transfer' },
  'zh-CN': { title: '电子钱包转帐' },
});

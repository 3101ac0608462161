/*
 * Holds the top-up screen's title, keyed by language code.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'E Wallet Topup' },
  'zh-CN': { title: 'E Wallet Topup' },
});

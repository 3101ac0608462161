/*
 * Holds the receipt screen's title in English and in Chinese.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Receipt' },
  'zh-CN': { title: '收据' },
});

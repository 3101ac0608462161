/*
 * Holds the group sales screen's title in English and Simplified Chinese.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Real Time Sponsor Sales Listing' },
  'zh-CN': { title: '客户群消费报表' },
});

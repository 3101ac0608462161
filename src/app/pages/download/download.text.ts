/*
 * Pairs the download screen's title in English with its Chinese counterpart.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Download Files' },
  'zh-CN': { title: '下载文件' },
});

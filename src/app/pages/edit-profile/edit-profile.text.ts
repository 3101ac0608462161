/*
 * Holds the profile screen's title in both languages, read through screenTexts.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Edit Profile' },
  'zh-CN': { title: '编辑个人资料' },
});

/*
 * Holds the inbox title in both languages under one key.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Message' },
  'zh-CN': { title: '信息' },
});

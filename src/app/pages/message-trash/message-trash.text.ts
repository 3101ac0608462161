/*
 * Holds the trash screen's title, the same English words under both languages.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Message Trash' },
  'zh-CN': { title: 'Message Trash' },
});

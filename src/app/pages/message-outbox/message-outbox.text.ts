/*
 * Holds the outbox title, the same wording under both languages.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Message Outbox' },
  'zh-CN': { title: 'Message Outbox' },
});

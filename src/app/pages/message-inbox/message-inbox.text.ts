import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Message Inbox' },
  'zh-CN': { title: 'Message Inbox' },
});

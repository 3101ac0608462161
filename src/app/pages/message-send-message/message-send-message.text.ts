import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Message Send Message' },
  'zh-CN': { title: 'Message Send Message' },
});

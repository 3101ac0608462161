import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Qr Code' },
  'zh-CN': { title: 'Qr Code' },
});

import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'QR Code' },
  'zh-CN': { title: 'QR码' },
});

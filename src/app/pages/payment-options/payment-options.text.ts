import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Payment Method' },
  'zh-CN': { title: 'payment-options' },
});

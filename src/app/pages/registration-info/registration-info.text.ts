/*
 * Supplies the registration info screen's title for both languages through bilingual.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Registration Info' },
  'zh-CN': { title: 'Registration Info' },
});

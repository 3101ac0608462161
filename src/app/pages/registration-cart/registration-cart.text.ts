/*
 * Gives the registration cart the same title in both languages.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Registration Cart' },
  'zh-CN': { title: 'Registration Cart' },
});

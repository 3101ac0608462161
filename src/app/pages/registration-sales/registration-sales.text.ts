/*
 * Supplies the registration sales screen's title in English and in Chinese.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Registration' },
  'zh-CN': { title: '账号注册' },
});

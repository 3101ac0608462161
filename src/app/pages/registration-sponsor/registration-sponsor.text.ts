/*
 * Gives the screen its title under both language keys, with the same wording in each.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Registration Sponsor' },
  'zh-CN': { title: 'Registration Sponsor' },
});

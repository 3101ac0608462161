import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Sponsor Genealogy' },
  'zh-CN': { title: '推荐人组织图' },
});

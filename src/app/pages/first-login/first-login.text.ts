import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'CHANGE NEW PASSWORD' },
  'zh-CN': { title: '更改新密码' },
});

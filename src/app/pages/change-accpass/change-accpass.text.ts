import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Change Account Login Password' },
  'zh-CN': { title: '修改登入账号信息' },
});

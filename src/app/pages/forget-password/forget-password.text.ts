import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'PASSWORD RECOVERY' },
  'zh-CN': { title: '忘记密码' },
});

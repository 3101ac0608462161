import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Change Secondary Password' },
  'zh-CN': { title: '修改二级密码' },
});

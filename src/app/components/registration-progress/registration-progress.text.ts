/*
 * Texts of the registration header; `progress` words the bar's value, so 3 gives "Step 3 of 5".
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'Registration', back: 'Back', home: 'Home', progress: (step: number) => `Step ${step} of 5` },
  'zh-CN': { title: '账号注册', back: '返回', home: '首页', progress: (step: number) => `第${step}步，共5步` },
});

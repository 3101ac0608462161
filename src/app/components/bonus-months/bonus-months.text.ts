import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { yearMonth: 'Year Month: ', empty: 'No bonus in this range.' },
  'zh-CN': { yearMonth: '年月: ', empty: '这段期间没有奖金。' },
});

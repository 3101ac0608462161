import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': { title: 'E-Wallet Withdrawal Details' },
  'zh-CN': { title: '电子钱包提领详细内容' },
});

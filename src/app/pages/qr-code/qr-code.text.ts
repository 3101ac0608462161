/*
 * Words the QR code page in both languages, with separate texts for a missing member code and a
 * failed drawing.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'QR Code',
    caption: 'Scan Me!',
    image: 'QR code of member ID',
    noCode: 'No member ID is stored. Please log in again.',
    failed: 'The QR code could not be drawn.',
  },
  'zh-CN': {
    title: 'QR码',
    caption: '扫描QR码',
    image: '账号二维码',
    noCode: '没有账号资料，请再次登入。',
    failed: '无法显示二维码。',
  },
});

/*
 * Holds the message details screen's wording in both languages under the same keys.
 */
import { bilingual } from '../../services/bilingual';

/**
 * The downloaded text starts with a space because the page puts the file name before it:
 * "notes.txt" gives "notes.txt downloaded successfully."
 */
export const TEXT = bilingual({
  'en-US': {
    back: 'Back',
    delete: 'Delete',
    to: 'to',
    attachments: 'Attachments:',
    moved: 'Moved to trash',
    deleted: 'Deleted permanently',
    downloading: 'Downloading...',
    downloaded: ' downloaded successfully.',
    downloadFailed: 'Download failed',
    missing: 'This message is no longer available.',
  },
  'zh-CN': {
    back: '返回',
    delete: '删除',
    to: '至',
    attachments: '附件:',
    moved: '移到垃圾桶。',
    deleted: '永久删除',
    downloading: '下载...',
    downloaded: ' 下载成功。',
    downloadFailed: '下载失败',
    missing: '此信息已不存在。',
  },
});

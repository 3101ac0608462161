/*
 * Holds the captions of the message folders in English and Chinese, with the tab, title and empty
 * text of each folder keyed by inbox, outbox and trash. The prefix `to` carries its own trailing
 * blank, since folderRows joins it straight to the receiver.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'Message',
    back: 'Back',
    compose: 'Compose',
    hint: 'Click to view message content...',
    all: 'All',
    tick: 'Select',
    deleteIcon: 'Delete',
    folders: {
      inbox: { tab: 'Inbox', title: 'inbox', empty: 'Inbox is Empty' },
      outbox: { tab: 'Outbox', title: 'outbox', empty: 'Outbox is Empty' },
      trash: { tab: 'Trash', title: 'trash', empty: 'Trash is Empty' },
    },
    to: 'To: ',
    clear: 'Delete',
  },
  'zh-CN': {
    title: '信息',
    back: '返回',
    compose: '写信息',
    hint: '点击查看邮件内容...',
    all: '全部',
    tick: '选择',
    deleteIcon: '删除',
    folders: {
      inbox: { tab: '收件箱', title: '收件箱', empty: '目前收件箱为空。' },
      outbox: { tab: '发件箱', title: '发件箱', empty: '目前发件箱为空。' },
      trash: { tab: '垃圾箱', title: '垃圾箱', empty: '目前垃圾箱为空。' },
    },
    to: '至: ',
    clear: '清除',
  },
});

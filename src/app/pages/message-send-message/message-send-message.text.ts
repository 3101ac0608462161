/*
 * Holds the compose screen's wording in both languages, with nested groups that the page indexes
 * by value instead of choosing texts one by one.
 */
import { bilingual } from '../../services/bilingual';

/**
 * The keys under required must match the draft fields, because the page looks up the name
 * firstMissing returns: an empty subject reads required.subject. The hints have no entry for A, as
 * choosing the company fills the field with the admin text and returns before a hint is read.
 */
export const TEXT = bilingual({
  'en-US': {
    title: 'Compose',
    send: 'Send',
    from: 'From',
    to: 'To',
    receiver: 'Receiver',
    types: { A: 'Administrator', S: 'Stockist', D: 'Member' },
    /** What stands in the receiver field for a message to the company. */
    admin: 'ADMIN',
    hints: { S: 'To Stockist Code', D: 'To Username' },
    subject: 'Subject',
    message: 'Compose email',
    upload: 'Upload File',
    attachments: 'Attachments:',
    tooLarge: 'The file is larger than 5 MB. Please choose a smaller one.',
    required: {
      receiver: 'Receiver is required.',
      subject: 'Subject is required.',
      message: 'Message is required.',
    },
    sent: 'Message sent.',
    attachmentFailed: { header: 'Attachment Not Sent', message: 'The message was sent, but its attachment could not be uploaded.' },
  },
  'zh-CN': {
    title: '',
    send: '发送',
    from: '寄件人',
    to: '收件者',
    receiver: '收信人',
    types: { A: '行政', S: '配货中心', D: '会员' },
    admin: '行政',
    hints: { S: '至配货中心编号', D: '至用户名' },
    subject: '题目',
    message: '信息',
    upload: '上载文件',
    attachments: '附件:',
    tooLarge: '文件超过 5 MB，请选择较小的文件。',
    required: {
      receiver: '请输入收信人的信息。',
      subject: '请输入邮件主体。',
      message: '请输入邮件信息。',
    },
    sent: '邮件已成功发送。',
    attachmentFailed: { header: '附件未发送', message: '邮件已发送，但附件上载失败。' },
  },
});

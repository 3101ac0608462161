/*
 * Holds the wording of the login password change in English and Chinese, both under the same keys,
 * so the page reads its texts without asking which language is shown. The English prompt for the
 * secondary password comes from the alert service's constant, while the Chinese one is spelled out
 * here with its header, message, placeholder and button.
 */
import { SECONDARY_PASSWORD_EN } from '../../services/alert.service';
import { bilingual } from '../../services/bilingual';

/**
 * The 6-10 limit is only wording here and enforces nothing; a new limit means editing two labels
 * and the length message in both languages.
 */
export const TEXT = bilingual({
  'en-US': {
    secondaryPassword: SECONDARY_PASSWORD_EN,
    title: 'Change Account Login Password',
    form: {
      section: 'Account Login Information',
      label: {
        old: 'Old Password (6-10 alpha numeric)',
        password: 'New Password (6-10 alpha numeric)',
        repeat: 'Re-enter New Password',
      },
      placeholder: {
        old: 'Your old password..',
        password: 'Your new password..',
        repeat: 'Retype the password again..',
      },
      required: {
        old: 'Old account login password is required.',
        password: 'New account login password is required.',
        repeat: 'New account login re-enter password is required.',
      },
      length: 'New account login password must be 6 to 10 digits',
      match: 'Please reconfirm your account login password',
      save: 'Save',
      done: 'Account login password is updated.',
    },
  },
  'zh-CN': {
    secondaryPassword: {
      header: '二级密码',
      message: '请输入二级密码。',
      placeholder: '二级密码...',
      button: '输入',
    },
    title: '修改登入账号信息',
    form: {
      section: '登入账号信息',
      label: {
        old: '旧密码 (6-10 字母和数字)',
        password: '设定新密码（6-10 字母和数字）',
        repeat: '输入新密码',
      },
      placeholder: {
        old: '你的旧密码..',
        password: '你的新密码..',
        repeat: '再输入新密码..',
      },
      required: {
        old: '请输入旧密码。',
        password: '请输入新密码。',
        repeat: '请再输入新密码。',
      },
      length: '新的密码必须有 6-10 字母/数字',
      match: '请再输入新密码',
      save: '储存',
      done: '登入账号信息已更新。',
    },
  },
});


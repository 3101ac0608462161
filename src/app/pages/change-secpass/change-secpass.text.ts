/*
 * Holds the wording of the secondary password change in English and Chinese under matching keys.
 * It has no texts for a password prompt, since the page that uses it asks for the old secondary
 * password in the form itself.
 */
import { bilingual } from '../../services/bilingual';

/**
 * The label, placeholder and required groups share the keys old, password and repeat, the names
 * under which the page's send step reads the entries; renaming one means renaming it in each group
 * and both languages.
 */
export const TEXT = bilingual({
  'en-US': {
    title: 'Change Secondary Password',
    form: {
      section: 'Secondary Password Information',
      label: {
        old: 'Old Secondary Password (6-10 alpha numeric)',
        password: 'New Secondary Password (6-10 alpha numeric)',
        repeat: 'Re-enter New Secondary Password',
      },
      placeholder: {
        old: 'Your old password..',
        password: 'Your new secondary password..',
        repeat: 'Retype the password again..',
      },
      required: {
        old: 'Old secondary password is required.',
        password: 'New secondary password is required.',
        repeat: 'New secondary re-enter password is required.',
      },
      length: 'New secondary password must be 6 to 10 digits',
      match: 'Please reconfirm your secondary password',
      save: 'Save',
      done: 'Secondary password is updated.',
    },
  },
  'zh-CN': {
    title: '修改二级密码',
    form: {
      section: '二级密码信息',
      label: {
        old: '旧二级密码 (6-10 字母和数字)',
        password: '设定新二级密码（6-10 字母和数字)',
        repeat: '输入新二级密码',
      },
      placeholder: {
        old: '你的旧二级密码..',
        password: '你的新二级密码..',
        repeat: '再输入二级密码..',
      },
      required: {
        old: '请输入旧二级密码。',
        password: '请输入新二级密码。',
        repeat: '请再输入新二级密码。',
      },
      length: '新的二级密码必须有 6-10 字母/数字',
      match: '请再输入新的二级密码',
      save: '储存',
      done: '二级密码已更新。',
    },
  },
});

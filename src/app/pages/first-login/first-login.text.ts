import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'CHANGE NEW PASSWORD',
    welcome: 'WELCOME',
    notice: 'For Security Reason, Please Change Your Password',
    newPassword: 'New Password',
    newPasswordAgain: 'Re-enter New Password',
    button: 'CHANGE PASSWORD',
    mismatch: 'Please reconfirm your password',
    charset: 'Password only contain alphabets and numbers',
    short: 'Password need minimum of six characters.',
    doneHeader: 'Change Password',
    doneMessage: 'New Password Changed Successfully. Click OK to Continue.',
  },
  'zh-CN': {
    title: '更改新密码',
    welcome: '欢迎',
    notice: '出于安全原因，请更改密码。',
    newPassword: '新密码',
    newPasswordAgain: '再输入新密码',
    button: '更改密码',
    mismatch: '请确认密码。',
    charset: '密码只能由字母和数字组成。',
    short: '密码至少要6个字。',
    doneHeader: '更改密码',
    doneMessage: '修改新密码成功。 点击OK登入账号。',
  },
});
